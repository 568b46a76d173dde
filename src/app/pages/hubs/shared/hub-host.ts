import type { Signal, WritableSignal } from '@angular/core';
import type { Numeric } from '../../../services/records/envelope';
import type { ProdukRecord } from '../../../services/records/catalogue';
import type { SliderRecord } from '../../../services/records/hub';
import type { HubList, HubMember } from './hub-members';
import type { HubTile } from './hub-tiles';

/** What the hub screen reads of its page and calls on it. */
export interface HubHost {
  readonly member: HubMember;
  /** The search text, kept between visits. */
  readonly cariText: WritableSignal<string>;
  readonly notif: Signal<Numeric>;
  readonly slider: Signal<SliderRecord[] | undefined>;
  readonly saldo: Signal<unknown>;
  readonly produk: Signal<ProdukRecord[] | undefined>;
  /**
   * How many sections show, in order: those up to the first whose list is still unanswered. A list
   * that arrives then only adds below what shows, and nothing on screen moves.
   */
  readonly revealed: Signal<number>;
  /** A section's tiles; absent until its list has been accepted. */
  tiles(list: HubList): HubTile[] | undefined;
  loadProduk(id: Numeric): void;
}

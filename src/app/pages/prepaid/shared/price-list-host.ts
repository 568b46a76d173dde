import type { Signal } from '@angular/core';
import type { HargaRecord, ListppobRecord } from '../../../services/records/ppob';
import type { Numeric } from '../../../services/records/envelope';
import type { KeranjangPpobGroup } from '../../shared/keranjang-ppob-form';
import type { PriceListMember } from './price-list-members';

/** What the price-list screen reads of its page and calls on it. */
export interface PriceListHost {
  readonly member: PriceListMember;
  readonly inputForm: KeranjangPpobGroup<'harga'>;
  readonly listdata: Signal<ListppobRecord[]>;
  readonly data: Signal<HargaRecord[]>;
  /** A tile was tapped: the label stands a second time, above the cards. */
  readonly operator: Signal<boolean>;
  /** An item was chosen: the order panel shows, for the page's life. */
  readonly kode: Signal<boolean>;
  readonly hargapulsa: Signal<Numeric | null>;
  readonly ket: Signal<string | null>;
  pilihBrand(tile: ListppobRecord): void;
  pilihHarga(item: HargaRecord): void;
  beliproduk(): void;
}

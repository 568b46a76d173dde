import type { Signal } from '@angular/core';
import type { InputInputEventDetail } from '@ionic/core';
import type { HargaRecord } from '../../../services/records/ppob';
import type { KeranjangPpobGroup } from '../../shared/keranjang-ppob-form';
import type { PrefixShopMember } from './prefix-shop-members';

/** What the prefix-shop screen reads of its page and calls on it. */
export interface PrefixShopHost {
  readonly member: PrefixShopMember;
  readonly inputForm: KeranjangPpobGroup<'harga'>;
  /** Rows and logo belong to the number's current prefix. */
  readonly shown: Signal<boolean>;
  readonly rows: Signal<HargaRecord[]>;
  readonly logo: Signal<string | null>;
  nomorinput(event: CustomEvent<InputInputEventDetail>): void;
  pilih(item: HargaRecord): void;
}

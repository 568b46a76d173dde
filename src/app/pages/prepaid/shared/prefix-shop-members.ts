/*
 * Holds the settings PrefixShopPage reads through its `member`: the kind shapes the form and the
 * lookup, and the notices are the answers to three different failures.
 */
import { PRODUCT_KINDS, ProductKind } from '../../../services/records/ppob';
import type { Notice } from '../../shared/notice-board';

/** What sets the phone-credit page and the data page apart. */
export interface PrefixShopMember {
  title: string;
  /**
   * Its `paketdata` goes out with each prefix lookup, and the whole kind is used to build the cart
   * form.
   */
  kind: ProductKind<'harga'>;
  /**
   * Shown only if the refused prefix is still the one in the field.
   */
  lookupRefused: Notice;
  formInvalid: Notice;
  /**
   * Shown when the server answers the cart post without success; a failed request goes to
   * `reported` instead.
   */
  cartRefused: Notice;
}

/** Phone credit by number. */
export const PULSA: PrefixShopMember = {
  title: 'Beli Pulsa',
  kind: PRODUCT_KINDS.PaketpulsaPage,
  lookupRefused: { via: 'alertOke', title: 'Server Sibuk', text: 'Gagal memuat produk...' },
  formInvalid: { via: 'toast', text: 'Lengkapi formatnya terlebih dahulu' },
  cartRefused: {
    via: 'alert',
    title: 'Pesanan tidak dapat diproses',
    text: 'Ulangi sebentar lagi',
  },
};

/** Data packages by number. */
export const DATA: PrefixShopMember = {
  title: 'Beli Data',
  kind: PRODUCT_KINDS.PaketdataPage,
  lookupRefused: {
    via: 'popup',
    icon: 'error',
    title: 'Server Sibuk',
    text: 'Gagal memuat produk...',
  },
  formInvalid: {
    via: 'popup',
    icon: 'error',
    title: 'Gagal',
    text: 'lengkapi format terlebih dahulu',
  },
  cartRefused: {
    via: 'popup',
    icon: 'error',
    title: 'GAGAL',
    text: 'Pesanan tidak dapat diproses, ulangi beberapa saat lagi',
  },
};

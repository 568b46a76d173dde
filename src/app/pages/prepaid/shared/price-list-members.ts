import type { GetapiService } from '../../../services/getapi.service';
import type { PostapiService } from '../../../services/postapi.service';
import { PRODUCT_KINDS, ProductKind } from '../../../services/records/ppob';
import type { Notice } from '../../shared/notice-board';
import { FORMAT_POPUP, STOCK_POPUP, STOCK_TEXT, errorPopup } from './cart-line-post';

/** The tile lists of the price-list pages: each `GetapiService` method is named after its GET path. */
export type TileListMethod = keyof Pick<
  GetapiService,
  | 'listppobchina'
  | 'listppobmalaysia'
  | 'listppobphilippines'
  | 'listppobsingapore'
  | 'listppobthailand'
  | 'listppobvietnam'
  | 'listppobemoney'
  | 'listppobgames'
  | 'listppobpaketsms'
  | 'listppobtvprabayar'
  | 'listppobvoucher'
  | 'listppobvoucherblank'
>;

/** Their price lists: each `PostapiService` method is named after its POST path. */
export type PriceListMethod = keyof Pick<PostapiService, 'HargaDigiflazz' | 'HargaEmoneyDigiflazz'>;

/** What sets one brand-tile price-list page apart. */
export interface PriceListMember {
  title: string;
  /** Above the tiles, and again above the cards once a tile was tapped. */
  label: string;
  placeholder: string;
  button: string;
  /** `idproduk` and the `paketdata` label of the price query. */
  kind: ProductKind<'harga'>;
  tiles: TileListMethod;
  prices: PriceListMethod;
  /** Guests are asked to log in on entry. */
  loginCheck: boolean;
  /** An overlay shown while the cart line is checked and posted. */
  cartOverlay: string | null;
  tilesRefused: Notice;
  pricesRefused: Notice;
  formInvalid: Notice;
  cartRefused: Notice;
}

const KATEGORI_TOAST: Notice = { via: 'toast', text: 'gagal memuat kategori' };
const TILES_POPUP = errorPopup('Gagal', 'Gagal memuat produk');
const BUSY = errorPopup('Server Sibuk', 'Gagal memuat produk');
const BUSY_DOTS = errorPopup('Server Sibuk', 'Gagal memuat produk...');
const STOCK_ALERT: Notice = {
  via: 'alert',
  title: 'Pesanan tidak dapat diproses',
  text: STOCK_TEXT,
};

/** The foreign top-ups share their texts and the HargaDigiflazz price list. */
const TOPUP = {
  label: ' Piih Data',
  placeholder: 'masukkan no HP',
  button: 'proses',
  prices: 'HargaDigiflazz',
  cartOverlay: null,
  formInvalid: FORMAT_POPUP,
  cartRefused: STOCK_POPUP,
} as const;

export const CHINA: PriceListMember = {
  ...TOPUP,
  title: 'China Topup',
  kind: PRODUCT_KINDS.ChinatopupPage,
  tiles: 'listppobchina',
  loginCheck: true,
  tilesRefused: KATEGORI_TOAST,
  pricesRefused: BUSY_DOTS,
  cartRefused: STOCK_ALERT,
};

export const MALAYSIA: PriceListMember = {
  ...TOPUP,
  title: 'Malaysia Topup',
  kind: PRODUCT_KINDS.MalaysiatopupPage,
  tiles: 'listppobmalaysia',
  loginCheck: false,
  tilesRefused: TILES_POPUP,
  pricesRefused: BUSY,
};

export const PHILIPPINES: PriceListMember = {
  ...TOPUP,
  title: 'Philippines Topup',
  kind: PRODUCT_KINDS.PhilippinestopupPage,
  tiles: 'listppobphilippines',
  loginCheck: false,
  tilesRefused: TILES_POPUP,
  pricesRefused: BUSY_DOTS,
};

export const SINGAPORE: PriceListMember = {
  ...TOPUP,
  title: 'Singapore Topup',
  kind: PRODUCT_KINDS.SingaporetopupPage,
  tiles: 'listppobsingapore',
  loginCheck: false,
  tilesRefused: TILES_POPUP,
  pricesRefused: BUSY_DOTS,
};

export const THAILAND: PriceListMember = {
  ...TOPUP,
  title: 'Thailand Topup',
  kind: PRODUCT_KINDS.ThailandtopupPage,
  tiles: 'listppobthailand',
  loginCheck: true,
  cartOverlay: 'Memproses pesanan...',
  tilesRefused: KATEGORI_TOAST,
  pricesRefused: { via: 'alertOke', title: 'Server Sibuk', text: 'Gagal memuat produk...' },
  formInvalid: { via: 'toast', text: 'Lengkapi formatnya terlebih dahulu' },
  cartRefused: STOCK_ALERT,
};

export const VIETNAM: PriceListMember = {
  ...TOPUP,
  title: 'Vietnam Topup',
  kind: PRODUCT_KINDS.VietnamtopupPage,
  tiles: 'listppobvietnam',
  loginCheck: false,
  tilesRefused: TILES_POPUP,
  pricesRefused: BUSY,
};

/** The other price lists: no login check, no overlay on the cart post, the same refused line. */
const VARIANT = {
  label: ' Piih Data',
  placeholder: 'masukkan no HP',
  button: 'proses',
  prices: 'HargaDigiflazz',
  loginCheck: false,
  cartOverlay: null,
  tilesRefused: TILES_POPUP,
  pricesRefused: BUSY,
  formInvalid: FORMAT_POPUP,
  cartRefused: STOCK_POPUP,
} as const;

export const EMONEY: PriceListMember = {
  ...VARIANT,
  title: 'TopUp E-Money',
  label: ' Piih E-Money',
  placeholder: 'Masukkan nomor',
  kind: PRODUCT_KINDS.EmoneyPage,
  tiles: 'listppobemoney',
  prices: 'HargaEmoneyDigiflazz',
  tilesRefused: KATEGORI_TOAST,
  pricesRefused: BUSY_DOTS,
  formInvalid: errorPopup('GAGAL', 'Silahkan lengkapi data terlebih dahulu'),
};

export const GAMES: PriceListMember = {
  ...VARIANT,
  title: 'Beli Games',
  label: ' Piih Games',
  placeholder: 'masukkan no',
  button: 'PROSES',
  kind: PRODUCT_KINDS.GamesPage,
  tiles: 'listppobgames',
  pricesRefused: BUSY_DOTS,
};

export const PAKETSMS: PriceListMember = {
  ...VARIANT,
  title: 'Beli Paket SMS/Telp',
  kind: PRODUCT_KINDS.PaketsmsPage,
  tiles: 'listppobpaketsms',
};

export const TVPRABAYAR: PriceListMember = {
  ...VARIANT,
  title: 'Beli Voucher',
  kind: PRODUCT_KINDS.TvprabayarPage,
  tiles: 'listppobtvprabayar',
};

export const VOUCHER: PriceListMember = {
  ...VARIANT,
  title: 'Beli Voucher',
  kind: PRODUCT_KINDS.VoucherPage,
  tiles: 'listppobvoucher',
};

export const VOUCHERBLANK: PriceListMember = {
  ...VARIANT,
  title: 'Beli Voucher',
  kind: PRODUCT_KINDS.VoucherblankPage,
  tiles: 'listppobvoucherblank',
  // This page alone writes "sibuk" in lower case.
  pricesRefused: errorPopup('Server sibuk', 'Gagal memuat produk'),
};

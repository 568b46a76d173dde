/**
 * Everything browser tests use from the stand-in, in one place: they import from here only, so
 * files behind it can move.
 */
export { buildServer, createWorld } from './app';
export type { Fault, RecordedRequest, ServerOptions, StandinServer, World } from './app';
export { AREAS } from './areas';
export type { AreaStates } from './areas';
export type { Area, Ctx, StateCtx } from './area';
export { DEMO_MEMBER, OUTBOX_KEPT, SECOND_MEMBER, keepSent } from './state';
export { historyOf, moveSaldo } from './ledger';
export type { CoreState, HistorysaldoRow, SentCode, Session } from './state';
export { newToken } from './users';
export type { User } from './users';
export { CODE_TTL_MS } from './routes/session';
export { APP_VERSION, conversation, storeReply, unreadCount, waktu } from './routes/hubs';
export type { ChatRow, HubsState, TentangSeed } from './routes/hubs';
export {
  NEWEST_COUNT,
  PAGE_SIZE,
  STOK_UKURAN_KURANG,
  card,
  newestCards,
  newestProducts,
} from './routes/catalogue';
export { nilaiOf, stokOf } from './routes/products';
export type {
  CatalogueState,
  KeranjangLine,
  Produk,
  Ukuran,
  Ulasan,
  Warna,
} from './routes/products';
export { KIND_DATA, KIND_PULSA, OPERATOR_PREFIXES, operatorOf } from './routes/ppob';
export type { PpobState } from './routes/ppob';
export type { PpobLine, PpobOrder, Sku } from './routes/ppob-records';
export {
  GATEWAY_ROUTES,
  SEEDED,
  STORE_ACCOUNTS,
  SUCCESS_PATHS,
  createPayment,
  findPayment,
} from './routes/payment';
export type {
  GatewayPanel,
  NewPayment,
  PaymentKind,
  PaymentRecord,
  PaymentState,
} from './routes/payment';
export { BILL_CUSTOMERS, BILL_KINDS, INQUIRY_TTL_MS, billKind } from './routes/bills';
export type { BillKind, BillsState, Inquiry } from './routes/bills';
export { KIND_PLN, KIND_SMM } from './routes/prepaid';
export type {
  Meter,
  PrepaidItem,
  PrepaidState,
  SmmService,
  Tile,
  TileList,
} from './routes/prepaid';
export type { Alamat } from './routes/account';
export type { Pesanan } from './routes/pesanan';
export { ORIGIN_KEC, regionOf } from './routes/regions';
export { ongkirFor } from './routes/shipping';
export type { Ongkir } from './routes/shipping';
export type { ShopState } from './routes/shop';
export { SEEDED_TOTAL, VOUCHERS, voucherDiscount } from './routes/vouchers';
export type { Voucher } from './routes/vouchers';

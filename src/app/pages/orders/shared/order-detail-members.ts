import type { Observable } from 'rxjs';
import type { GetapiService } from '../../../services/getapi.service';
import type { ReplyEnvelope } from '../../../services/records/envelope';
import { asSent } from '../../shared/as-sent';

export { asSent };

/** What the detail pages take of an answer: `produk` and `diskon` at the top, the rest in `data`. */
export interface OrderDetail {
  produk: Record<string, unknown>[];
  diskon: unknown;
  data: Record<string, unknown>;
}

/** One row of " Rincian Pesanan ": label at the left, value at the right. */
export interface DetailRow {
  label: string;
  value(d: OrderDetail): string;
  bold?: true;
  green?: true;
}

/** An order line as a column of texts, the green amount among them. */
export interface DetailLine {
  foto: string | null;
  title: string;
  before: string[];
  green: string;
  after: string[];
}

export interface DetailBadge {
  text: string;
  color: 'danger' | 'success' | 'warning';
}

/** What sets one order detail page apart. */
export interface OrderDetailMember {
  load(api: GetapiService, id: string): Observable<ReplyEnvelope>;
  badges: Readonly<Record<number, DetailBadge>>;
  /** The shipping section, a link to the parcel tracking; absent for orders without parcels. */
  shipping: boolean;
  rows: readonly DetailRow[];
  line(l: Record<string, unknown>): DetailLine;
}

const rp = (key: string) => (d: OrderDetail) => 'Rp ' + asSent(d.data[key]);
const diskon: DetailRow = {
  label: 'Diskon',
  value: (d) => '- Rp ' + asSent(d.diskon),
  green: true,
};
const total: DetailRow = { label: 'Total Bayar', value: rp('total'), bold: true };

export const PESANAN_DETAIL: OrderDetailMember = {
  load: (api, id) => api.pesananSingle(id),
  badges: {
    0: { text: 'BELUM BAYAR', color: 'danger' },
    1: { text: 'DIKEMAS', color: 'success' },
    2: { text: 'DIKIRIM', color: 'warning' },
    3: { text: 'SELESAI', color: 'success' },
    4: { text: 'DIBATALKAN', color: 'danger' },
  },
  shipping: true,
  rows: [
    { label: 'Harga Produk', value: rp('harga') },
    { label: 'Ongkos Kirim', value: rp('ongkir') },
    diskon,
    total,
  ],
  line: (l) => ({
    foto: asSent(l['foto']),
    title: asSent(l['nama']),
    before: [asSent(l['variasi'])],
    green: asSent(l['harga']) + ' x ' + asSent(l['jumlah']) + 'pcs',
    after: [asSent(l['keterangan'])],
  }),
};

/** A postpaid bill line, number or text. */
const isBill = (preorder: unknown) => preorder === 1 || preorder === '1';

export const PPOB_DETAIL: OrderDetailMember = {
  load: (api, id) => api.pesananppobSingle(id),
  badges: {
    0: { text: 'BELUM BAYAR', color: 'danger' },
    1: { text: 'PROSES', color: 'success' },
    2: { text: 'DIKIRIM', color: 'warning' },
    3: { text: 'SUKSES', color: 'success' },
    4: { text: 'GAGAL', color: 'danger' },
  },
  shipping: false,
  rows: [{ label: 'Harga Produk', value: rp('harga') }, diskon, total],
  line: (l) => ({
    foto: null,
    title: asSent(l['nama']),
    before: [
      asSent(l['variasi']),
      asSent(l['note']),
      asSent(l['keterangan']),
      ...(isBill(l['preorder']) ? ['ID Bayar: ' + asSent(l['po'])] : []),
    ],
    green: asSent(l['harga']),
    after: [],
  }),
};

import { PRODUCT_KINDS, ProductKind, TagihanDetailRecord } from '../../../services/records/ppob';
import type { Notice } from '../../shared/notice-board';

/** The fields of a held bill a card line can print. */
export type BillField = 'hp' | 'ref_id' | 'pulsa_code' | 'name' | 'selling_price' | 'admin';

/** One line of the bill card: its label exactly, then a field of the bill or a key of `desc`. */
export interface CardLine {
  label: string;
  source: { field: BillField } | { desc: string };
  /** Printed by formRupiah; otherwise as sent. */
  money?: boolean;
  /** Bold, in the success colour. */
  emphasis?: boolean;
}

/** One line of a period row: its label, the key of the `detail` item and its format. */
export interface PeriodLine {
  label: string;
  key: keyof TagihanDetailRecord & string;
  money?: boolean;
}

/** What sets one bill category's page apart. */
export interface BillCategory {
  title: string;
  kind: ProductKind<'tagihan'>;
  /** Of the number input, before and after the inquiry. */
  placeholder: string;
  listText: string;
  inquiryText: string;
  card: readonly CardLine[];
  /** Lines shown once, indented under the card (the property-tax object). */
  block?: readonly CardLine[];
  /** The lines of one period row; null: the page shows no period rows. */
  periods: readonly PeriodLine[] | null;
  listRefused: Notice;
  formInvalid: Notice;
}

const asSent = (label: string, desc: string): CardLine => ({ label, source: { desc } });

/** The card's first four lines: the number under the category's own label, then the reference. */
const head = (numberLabel: string): CardLine[] => [
  { label: numberLabel, source: { field: 'hp' } },
  { label: 'ID: ', source: { field: 'ref_id' } },
  { label: 'SKU: ', source: { field: 'pulsa_code' } },
  { label: 'Nama Pelanggan: ', source: { field: 'name' } },
];
const TAGIHAN: CardLine = {
  label: 'Tagihan: Rp ',
  source: { field: 'selling_price' },
  money: true,
};
const ADMIN: CardLine = { label: 'Admin: Rp ', source: { field: 'admin' }, money: true };
const LEMBAR: CardLine = {
  label: 'Lembar Tagihan: ',
  source: { desc: 'lembar_tagihan' },
  emphasis: true,
};
const ALAMAT = asSent('Alamat: ', 'alamat');
const TARIF = asSent('Tarif: ', 'tarif');
const JATUH_TEMPO = asSent('Jatuh Tempo: ', 'jatuh_tempo');

const PERIODE: PeriodLine = { label: 'Periode: ', key: 'periode' };
const NILAI_AS_SENT: PeriodLine = { label: 'Tagihan: ', key: 'nilai_tagihan' };
const DENDA: PeriodLine = { label: 'Denda: Rp ', key: 'denda', money: true };
const PERIOD_ADMIN: PeriodLine = { label: 'Admin: Rp ', key: 'admin', money: true };
const LAIN: PeriodLine = { label: 'Lain lain: Rp ', key: 'biaya_lain', money: true };

const refused = (text: string): Notice => ({
  via: 'popup',
  icon: 'error',
  title: 'Server Sibuk',
  text,
});
const GAGAL_MEMUAT = refused('Gagal memuat produk...');
const LENGKAPI: Notice = {
  via: 'popup',
  icon: 'error',
  title: 'Gagal',
  text: 'lengkapi format terlebih dahulu',
};

/** The texts every category shares unless it names its own. */
const common = { listText: 'memuat...', listRefused: GAGAL_MEMUAT, formInvalid: LENGKAPI };

export const BPJS: BillCategory = {
  ...common,
  title: 'BPJS',
  kind: PRODUCT_KINDS.BpjsPage,
  placeholder: 'masukkan No BPJS',
  inquiryText: 'Cek no BPJS',
  card: [
    ...head('No BPJS : '),
    ALAMAT,
    asSent('Jumlah peserta: ', 'jumlah_peserta'),
    LEMBAR,
    TAGIHAN,
    ADMIN,
  ],
  periods: [PERIODE],
};

export const FINANCE: BillCategory = {
  ...common,
  title: 'Finance',
  kind: PRODUCT_KINDS.FinancePage,
  placeholder: 'masukkan No Finance',
  inquiryText: 'Cek Data...',
  card: [
    ...head('No Finance : '),
    LEMBAR,
    TAGIHAN,
    asSent('Item: ', 'item_name'),
    asSent('Rangka: ', 'no_rangka'),
    asSent('No: ', 'no_pol'),
    asSent('Tenor: ', 'tenor'),
    ADMIN,
  ],
  periods: [PERIODE, DENDA, LAIN],
  formInvalid: {
    via: 'popup',
    icon: 'error',
    title: 'GAGAL',
    text: 'Silahkan lengkapi data terlebih dahulu',
  },
};

export const GAS: BillCategory = {
  ...common,
  title: 'GAS NEGARA',
  kind: PRODUCT_KINDS.GasPage,
  placeholder: 'masukkan No GAS NEGARA',
  inquiryText: 'Cek No Pelanggan...',
  card: [...head('No GAS NEGARA : '), ALAMAT, TARIF, LEMBAR, TAGIHAN, JATUH_TEMPO, ADMIN],
  periods: [
    PERIODE,
    { label: 'Awal: ', key: 'meter_awal' },
    { label: 'Akhir: ', key: 'meter_akhir' },
  ],
};

export const HPPASCA: BillCategory = {
  ...common,
  title: 'HP PASCA',
  kind: PRODUCT_KINDS.HppascaPage,
  placeholder: 'masukkan No HP',
  inquiryText: 'Cek No Pelanggan...',
  card: [...head('No HP : '), TAGIHAN, ADMIN],
  periods: null,
};

export const INTERNET: BillCategory = {
  ...common,
  title: 'Internet',
  kind: PRODUCT_KINDS.InternetPage,
  placeholder: 'masukkan No Internet',
  inquiryText: 'Cek No Pelanggan...',
  card: [...head('No Internet : '), TAGIHAN, ADMIN],
  periods: [PERIODE, NILAI_AS_SENT, PERIOD_ADMIN],
};

export const LISTRIK: BillCategory = {
  ...common,
  title: 'Listrik',
  kind: PRODUCT_KINDS.ListrikPage,
  placeholder: 'masukkan No Listrik',
  inquiryText: 'Cek No Listrik...',
  card: [...head('No Listrik : '), asSent('Daya: ', 'daya'), TARIF, LEMBAR, TAGIHAN, ADMIN],
  periods: [PERIODE, NILAI_AS_SENT, DENDA, PERIOD_ADMIN],
  // Without the dots of the other pages.
  listRefused: refused('Gagal memuat produk'),
};

export const PBB: BillCategory = {
  ...common,
  title: 'PBB',
  kind: PRODUCT_KINDS.PbbPage,
  placeholder: 'masukkan No PBB',
  inquiryText: 'Cek No PBB...',
  card: [...head('No PBB : '), LEMBAR, TAGIHAN, ADMIN],
  block: [
    ALAMAT,
    asSent('Tahun Pajak: ', 'tahun_pajak'),
    asSent('Kelurahan: ', 'kelurahan'),
    asSent('Kecamatan: ', 'kecamatan'),
    asSent('Kode Kab: ', 'kode_kab_kota'),
    asSent('Luas tanah: ', 'luas_tanah'),
    asSent('Luas Gedung: ', 'luas_gedung'),
  ],
  periods: null,
};

export const PDAM: BillCategory = {
  ...common,
  title: 'PDAM',
  kind: PRODUCT_KINDS.PdamPage,
  placeholder: 'masukkan No PDAM',
  inquiryText: 'Cek No PDAM...',
  card: [...head('No PDAM : '), ALAMAT, TARIF, LEMBAR, TAGIHAN, JATUH_TEMPO, ADMIN],
  periods: [
    PERIODE,
    NILAI_AS_SENT,
    DENDA,
    { label: 'Meter Awal: ', key: 'meter_awal' },
    { label: 'Meter Akhir: ', key: 'meter_akhir' },
    LAIN,
  ],
};

export const TV: BillCategory = {
  ...common,
  title: 'Tagihan TV',
  kind: PRODUCT_KINDS.TvPage,
  placeholder: 'masukkan No Tagihan TV',
  inquiryText: 'Cek No Tagihan TV...',
  card: [...head('No Tagihan TV : '), LEMBAR, TAGIHAN, ADMIN],
  periods: [
    PERIODE,
    { label: 'Tagihan: Rp ', key: 'nilai_tagihan', money: true },
    { label: 'No Ref: ', key: 'no_ref' },
  ],
};

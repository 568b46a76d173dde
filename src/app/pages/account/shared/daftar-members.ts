/*
 * Describes the address list and the bank-account list as plain data, so that one screen can serve
 * both. Each constant pairs a paged fetch with the functions that turn a row into card text, and
 * with the routes and actions offered for that row. An action carries its question, its request
 * and a text for each outcome, so a new kind of list needs a new constant rather than new control
 * flow.
 */
import type { Observable } from 'rxjs';
import type { PostapiService } from '../../../services/postapi.service';
import type { AlamatRecord, RekeningRecord } from '../../../services/records/account';
import type { Numeric, ReplyEnvelope } from '../../../services/records/envelope';
import { asSent } from '../../shared/as-sent';
import type { PagedListMember } from '../../shared/paged-list/paged-list-members';

/** One confirmed action on a row: its question, request and the three outcomes' texts. */
export interface DaftarAksi {
  /** The action sheet's button and its icon. */
  button: string;
  icon: string;
  question: string;
  /**
   * The service comes in as an argument because the members are module constants, built where
   * nothing can be injected.
   */
  send(post: PostapiService, id: Numeric): Observable<ReplyEnvelope>;
  success: string;
  failure: string;
  /**
   * The text for a declined question, as "Alamat tidak dihapus" is for a deletion.
   */
  cancel: string;
}

/** What sets one list of the user's own records apart. */
export interface DaftarMember<T> {
  title: string;
  paging: PagedListMember<T>;
  /** The card's title line, shown in capitals. */
  heading(row: T): string;
  /** The lines under the title. */
  lines(row: T): string[];
  /** The mark of the main record (`status` 1) and its spoken name. */
  mark: { icon: string; label: string };
  /**
   * Ends in the id 0, which the address form takes as a new record because only numbers above 0
   * name a stored one.
   */
  addRoute: string;
  addLabel: string;
  /**
   * Ends in a slash for the row's id to follow: id 7 gives /editalamat/7.
   */
  editRoute: string;
  edit: { button: string; icon: string };
  utama: DaftarAksi;
  hapus: DaftarAksi;
  cancelIcon: string;
  /** The rows go at an accepted action, before page 1 is loaded again. */
  emptyOnReload: boolean;
}

/**
 * Both lists page alike and differ only in their fetch, so a change to these settings reaches
 * addresses and accounts together.
 */
const firstPage = <T>(fetch: PagedListMember<T>['fetch']): PagedListMember<T> => ({
  fetch,
  mode: 'first-page',
  overlay: 'Memuat...',
  endNotice: null,
  emptyNote: null,
});

/**
 * A browser neither breaks a line at this space nor collapses it. In "Coblong, Bandung 40132" it
 * joins the district, regency and postcode.
 */
const NBSP = '\u00a0';

export const ALAMAT: DaftarMember<AlamatRecord> = {
  title: 'Daftar Alamat',
  paging: firstPage((api, page) => api.alamatLoad(page)),
  heading: (a) => a.judul,
  lines: (a) => [
    `${asSent(a.nama)} - ${asSent(a.nohp)}`,
    a.alamat,
    `${asSent(a.kec)},${NBSP}${asSent(a.kab)}${NBSP}${asSent(a.kodepos)}`,
  ],
  mark: { icon: 'home', label: 'Alamat utama' },
  addRoute: '/editalamat/0',
  addLabel: 'Tambah alamat',
  editRoute: '/editalamat/',
  edit: { button: 'Edit Alamat', icon: 'pencil' },
  utama: {
    button: 'Jadikan Alamat Utama',
    icon: 'home',
    question: 'Alamat akan dijadikan utama',
    send: (post, id) => post.simpanAlamatUtama(id),
    success: 'Alamat menjadi alamat utama',
    failure: 'Alamat gagal menjadi alamat utama',
    cancel: 'Tidak jadi alamat utama',
  },
  hapus: {
    button: 'Hapus Alamat',
    icon: 'trash',
    question: 'Alamat akan dihapus',
    send: (post, id) => post.hapusAlamat(id),
    success: 'Alamat berhasil dihapus',
    failure: 'Alamat gagal dihapus',
    cancel: 'Alamat tidak dihapus',
  },
  cancelIcon: 'close-circle',
  emptyOnReload: false,
};

/**
 * Unlike the addresses, these rows leave the screen as soon as an action is accepted, since
 * emptyOnReload is on.
 */
export const REKENING: DaftarMember<RekeningRecord> = {
  title: 'Rekening',
  paging: firstPage((api, page) => api.rekeningLoad(page)),
  heading: (r) => 'BANK ' + asSent(r.bank),
  // Holder Ani, number 123 and branch Dago give the lines "Ani - 123" and "cabang Dago".
  lines: (r) => [`${asSent(r.atasnama)} - ${asSent(r.norek)}`, 'cabang ' + asSent(r.kcp)],
  mark: { icon: 'checkmark-circle', label: 'Rekening utama' },
  addRoute: '/editrekening/0',
  addLabel: 'Tambah rekening',
  editRoute: '/editrekening/',
  edit: { button: 'Edit Rekening', icon: 'pencil' },
  utama: {
    button: 'Jadikan Rekening Utama',
    icon: 'home',
    question: 'Rekening akan dijadikan utama',
    send: (post, id) => post.simpanRekeningUtama(id),
    success: 'Rekening menjadi rekening utama',
    failure: 'Rekening gagal menjadi rekening utama',
    cancel: 'Tidak jadi rekening utama',
  },
  hapus: {
    button: 'Hapus Rekening',
    icon: 'trash',
    question: 'Rekening akan dihapus',
    send: (post, id) => post.hapusRekening(id),
    success: 'Rekening berhasil dihapus',
    failure: 'Rekening gagal dihapus',
    cancel: 'Rekening tidak dihapus',
  },
  cancelIcon: 'close',
  emptyOnReload: true,
};

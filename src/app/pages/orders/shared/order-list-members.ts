/*
 * Describes the shop order lists and their row buttons as plain data, without state. The list page
 * takes its member from here: `paging` loads the rows, and the two actions say how to ask, what to
 * show while posting and which note follows. Buttons are chosen by a row's status and call back
 * into the list, so one button can ask differently per list: Terima opens a pop-up in DIKIRIM but
 * an alert in DIPROSES.
 */
import type { PesananRecord } from '../../../services/records/catalogue';
import type { Notice } from '../../shared/notice-board';
import type { PagedListMember } from '../../shared/paged-list/paged-list-members';
import type { Numeric } from '../../../services/records/envelope';

/** How an order action asks first: the icon pop-up with its confirm caption, or the Oke/Batal alert. */
export type OrderQuestion =
  | { via: 'popup'; title: string; text: string; confirmText: string }
  | { via: 'konfirmasi'; title: string; text: string };

/** One kind of order action: its question, the overlay while it posts, and its two notes. */
export interface OrderActionKind {
  /**
   * `via` picks the dialog in the list page's `ask`: a pop-up counts as a yes only on 'confirmed',
   * the alert only when its `data` is exactly true.
   */
  ask: OrderQuestion;
  /** Circular spinner; none when null. */
  overlay: string | null;
  /**
   * Shown when the answer has its `success` set.
   */
  done: Notice;
  /**
   * Shown when an answer arrives without `success`. A request that errors shows neither note; the
   * list is just reloaded.
   */
  failed: Notice;
}

/** An action as one list uses it; a pop-up's cancel caption is the dialog's own when absent. */
export interface OrderAction {
  kind: OrderActionKind;
  /**
   * Read for pop-up questions only; the alert is given just a title and a text.
   */
  cancelText?: string;
}

const RECEIVE_TITLE = 'Terima pesanan';
const RECEIVE_TEXT = 'Pastikan bahwa pesanan yg diterima sudah sesuai';

/**
 * With a null overlay the request is posted without a spinner, though the list is still emptied at
 * the yes.
 */
export const RECEIVE_POPUP: OrderActionKind = {
  ask: { via: 'popup', title: RECEIVE_TITLE, text: RECEIVE_TEXT, confirmText: 'Terima' },
  overlay: null,
  done: { via: 'popup', icon: 'success', title: 'Berhasil', text: 'Pesanan berhasil diselesaikan' },
  failed: { via: 'popup', icon: 'error', title: 'Gagal', text: 'Pesanan gagal diselesaikan' },
};

/**
 * Neither note is a pop-up, so `say` returns undefined and hands the reload nothing to wait for.
 */
export const RECEIVE_QUESTION: OrderActionKind = {
  ask: { via: 'konfirmasi', title: RECEIVE_TITLE, text: RECEIVE_TEXT },
  overlay: 'mengupdate pesanan',
  done: { via: 'toast', text: 'Pesanan berhasil diselesaikan' },
  failed: {
    via: 'alert',
    title: 'Gagal mengupdate',
    text: 'Gagal mengupdate pesanan, cobalah beberapa saat lagi',
  },
};

export const DELETE_POPUP: OrderActionKind = {
  ask: {
    via: 'popup',
    title: 'hapus pesanan',
    text: 'Yakin akan menghapus pesanan',
    confirmText: 'Hapus',
  },
  overlay: 'menghapus pesanan',
  done: { via: 'popup', icon: 'success', title: 'Berhasil', text: 'Pesanan berhasil dihapus' },
  failed: { via: 'popup', icon: 'error', title: 'Gagal', text: 'Pesanan gagal dihapus' },
};

/**
 * Differs from DELETE_POPUP in wording alone: both end in the same `hapusPesanan` post.
 */
export const CANCEL_POPUP: OrderActionKind = {
  ask: {
    via: 'popup',
    title: 'hapus pesanan',
    text: 'Yakin akan menghapus/membatalkan pesanan',
    confirmText: 'Batalkan',
  },
  overlay: 'menghapus pesanan',
  done: { via: 'popup', icon: 'success', title: 'Berhasil', text: 'Pesanan berhasil dibatalkan' },
  failed: { via: 'popup', icon: 'error', title: 'Gagal', text: 'Pesanan gagal dibatalkan' },
};

/**
 * The text names both deleting and cancelling, since the same question serves the Batal and the
 * Hapus button.
 */
export const DELETE_QUESTION: OrderActionKind = {
  ask: {
    via: 'konfirmasi',
    title: 'Hapus pesanan',
    text: 'Anda yakin akan menghapus/membatalkan pesanan ini?',
  },
  overlay: 'menghapus pesanan',
  done: { via: 'toast', text: 'Pesanan telah dihapus' },
  failed: {
    via: 'alert',
    title: 'Gagal menghapus',
    text: 'Gagal menghapus pesanan, cobalah beberapa saat lagi',
  },
};

/** What a row's buttons ask of the list they stand in. */
export interface OrderRowActions {
  bayar(idbayar: Numeric): void;
  ulasan(idbayar: Numeric): void;
  terimaPesanan(idbayar: Numeric): void;
  /**
   * Serves both Batal and Hapus; the list's `cancelOrDelete` decides the wording, not the button
   * pressed.
   */
  hapusPesanan(idbayar: Numeric): void;
}

/** A button of an order row. */
export interface OrderButton {
  text: string;
  color: 'success' | 'danger' | 'warning';
  /**
   * The list comes in as an argument, so the button constants hold no reference to a page and are
   * shared by all lists.
   */
  press(list: OrderRowActions, row: PesananRecord): void;
}

/** The label and buttons of a row in one state. */
export interface OrderState {
  label: string;
  color: 'danger' | 'secondary' | 'success';
  buttons: readonly OrderButton[];
}

const BAYAR: OrderButton = {
  text: 'Bayar',
  color: 'success',
  press: (h, r) => h.bayar(r.idbayar),
};
const BATAL: OrderButton = {
  text: 'Batal',
  color: 'danger',
  press: (h, r) => h.hapusPesanan(r.idbayar),
};
/**
 * Only the caption changes; the colour and the press are those of BATAL.
 */
const HAPUS: OrderButton = { ...BATAL, text: 'Hapus' };
const TERIMA: OrderButton = {
  text: 'Terima',
  color: 'success',
  press: (h, r) => h.terimaPesanan(r.idbayar),
};
const ULASAN: OrderButton = {
  text: 'Ulasan',
  color: 'warning',
  press: (h, r) => h.ulasan(r.idbayar),
};

/** Every list shows a row by its own status, whatever list it came in. */
export const ORDER_STATES: Readonly<Record<number, OrderState>> = {
  0: { label: 'Status: BELUM BAYAR', color: 'danger', buttons: [BAYAR, BATAL] },
  1: { label: 'Status: DIKEMAS', color: 'secondary', buttons: [] },
  2: { label: 'Status: DIKIRIM', color: 'success', buttons: [TERIMA] },
  3: { label: 'Status: SELESAI', color: 'success', buttons: [ULASAN] },
  4: { label: 'Status: DIBATALKAN', color: 'danger', buttons: [HAPUS] },
};

/** What sets one shop order list apart. */
export interface OrderListMember {
  paging: PagedListMember<PesananRecord>;
  /** Shown before `orderid`. */
  codeLabel: string;
  /**
   * Both actions are needed in every list, because buttons follow the row and not the list: a row
   * of status 2 offers Terima even among the unpaid orders.
   */
  receive: OrderAction;
  cancelOrDelete: OrderAction;
}

/**
 * Fixes the paging behaviour the shop order lists share; only the request and the text for an
 * empty list vary. Changing a value here changes all six lists.
 */
const list = (
  fetch: PagedListMember<PesananRecord>['fetch'],
  empty: string,
): PagedListMember<PesananRecord> => ({
  fetch,
  mode: 'stop-at-end',
  overlay: 'memuat pesanan',
  endNotice: null,
  emptyNote: { via: 'popup', icon: 'warning', text: empty },
});

const ORDE = 'Orde id: ';

/**
 * Both questions are pop-ups, so both cancel captions are used.
 */
export const SEMUA: OrderListMember = {
  paging: list((api, page) => api.pesananLoad(page), 'Belum ada pesanan'),
  codeLabel: 'Order id: ',
  receive: { kind: RECEIVE_POPUP, cancelText: 'Batal' },
  cancelOrDelete: { kind: DELETE_POPUP, cancelText: 'Tidak' },
};

/**
 * The two actions may ask in different ways, as each one's own `via` is looked at when it runs.
 */
export const BELUM_BAYAR: OrderListMember = {
  paging: list((api, page) => api.pesananBelumBayar(page), 'Tidak ada pesanan yang belum dibayar'),
  codeLabel: ORDE,
  receive: { kind: RECEIVE_QUESTION },
  cancelOrDelete: { kind: CANCEL_POPUP },
};

export const DIPROSES: OrderListMember = {
  paging: list((api, page) => api.pesananDiproses(page), 'Tidak ada pesanan yang dalam proses'),
  codeLabel: ORDE,
  receive: { kind: RECEIVE_QUESTION },
  cancelOrDelete: { kind: DELETE_QUESTION },
};

/**
 * For a row of status 2, Terima leads to RECEIVE_POPUP: a pop-up question, the post without a
 * spinner, then a pop-up note and the reload.
 */
export const DIKIRIM: OrderListMember = {
  paging: list((api, page) => api.pesananDikirim(page), 'Tidak ada pesanan dalam pengiriman'),
  codeLabel: ORDE,
  receive: { kind: RECEIVE_POPUP },
  cancelOrDelete: { kind: DELETE_QUESTION },
};

export const SELESAI: OrderListMember = {
  paging: list((api, page) => api.pesananSelesai(page), 'Tidak ada pesanan'),
  codeLabel: ORDE,
  receive: { kind: RECEIVE_QUESTION },
  cancelOrDelete: { kind: DELETE_QUESTION },
};

/**
 * A row of status 4 offers Hapus, which calls `hapusPesanan` and so asks with DELETE_POPUP.
 */
export const DIBATALKAN: OrderListMember = {
  paging: list((api, page) => api.pesananBatal(page), 'Tidak ada pesanan'),
  codeLabel: ORDE,
  receive: { kind: RECEIVE_QUESTION },
  cancelOrDelete: { kind: DELETE_POPUP },
};

import { defineArea } from '../area';
import type { Ctx } from '../area';
import { Json, ok, paged, refuse } from '../envelope';
import { historyOf, moveSaldo } from '../ledger';
import type { CoreState, HistorysaldoRow } from '../state';
import type { User } from '../users';
import { AMOUNTS, amountOf } from '../limits';
import { jakartaTime, text } from '../values';
import { bankName, ownAccount } from './bank';
import { seededBalanceUse } from './orders-seed';
import { OPEN_TOPUPS_MAX, createPayment, openTopups } from './payment';

/** A top-up paid before the server started: it shows in both histories, with no payment record. */
export interface PastTopup {
  id: number;
  usrid: number;
  at: number;
  total: number;
  trxid: number;
}

/** A balance movement before the server started; the ledger's rows come after it. */
export interface PastMovement {
  usrid: number;
  at: number;
  /** Credits above 0, debits below. */
  delta: number;
  keterangan: string;
}

/** A withdrawal waiting for its payout, or paid out. */
export interface Penarikan {
  id: number;
  usrid: number;
  idrek: number;
  jumlah: number;
  /** The ledger row of the debit, whose status turns 1 at the payout. */
  historyId: number;
  status: 0 | 1;
}

export interface WalletState {
  pastTopups: PastTopup[];
  pastMovements: PastMovement[];
  penarikan: Penarikan[];
  nextPenarikanId: number;
}

const PAGE = 10;
const DAY_MS = 24 * 60 * 60_000;

/**
 * The demo member's past: 22 paid top-ups and six debits, oldest first, then what the seeded orders
 * took from the balance; three pages of each history. The second member's balance is one top-up.
 * Starting from nothing, each balance is the sum of its rows and never goes below zero.
 */
function seedWallet(now: number): WalletState {
  const usrid = 7;
  const pastTopups: PastTopup[] = [];
  const pastMovements: PastMovement[] = [];
  const amounts = [50000, 100000, 20000, 50000, 200000, 100000, 20000, 50000, 100000, 50000, 20000];
  const debits: Record<number, [number, string]> = {
    3: [120000, 'Pembayaran pesanan INV004211'],
    7: [350000, 'Penarikan saldo ke BCA 1234567890'],
    10: [75500, 'Pembelian Pulsa 50.000 081234567890'],
    13: [210000, 'Pembayaran pesanan INV004388'],
    17: [300000, 'Penarikan saldo ke Mandiri 1370012345678'],
    20: [164500, 'Pembayaran pesanan INV004502'],
  };
  for (let i = 0; i < 22; i++) {
    const at = now - (60 - i * 2) * DAY_MS;
    const total = amounts[i % amounts.length];
    const topup = { id: 310004100 + i * 37, usrid, at, total, trxid: 870100 + i };
    pastTopups.push(topup);
    pastMovements.push({ usrid, at, delta: total, keterangan: 'Topup saldo INV' + topup.id });
    const debit = debits[i];
    if (debit)
      pastMovements.push({ usrid, at: at + DAY_MS, delta: -debit[0], keterangan: debit[1] });
  }
  const second = {
    id: 310005900,
    usrid: 4821,
    at: now - 20 * DAY_MS,
    total: 300000,
    trxid: 870300,
  };
  pastTopups.push(second);
  const keterangan = 'Topup saldo INV' + second.id;
  pastMovements.push({ usrid: second.usrid, at: second.at, delta: second.total, keterangan });
  pastMovements.push(...seededBalanceUse(now));
  pastMovements.sort((a, b) => a.at - b.at);
  return { pastTopups, pastMovements, penarikan: [], nextPenarikanId: 1 };
}

function historyRow(r: Omit<HistorysaldoRow, 'id' | 'usrid'>): Json {
  const { tgl, jenis, jumlah, keterangan, saldoakhir, status } = r;
  return { tgl, jenis, jumlah, keterangan, saldoakhir, status };
}

/**
 * Every movement of a member, newest first: the ledger's, then the past ones, whose balances are
 * counted back from the balance the ledger started at, so they agree with "userdetail".
 */
export function balanceHistory(core: CoreState, state: WalletState, user: User): Json[] {
  const live = historyOf(core, user.usrid);
  const oldest = live[live.length - 1];
  let after = oldest
    ? oldest.saldoakhir - (oldest.jenis === 1 ? oldest.jumlah : -oldest.jumlah)
    : user.saldo;
  const past: Json[] = [];
  for (const m of state.pastMovements.filter((p) => p.usrid === user.usrid).reverse()) {
    past.push(
      historyRow({
        tgl: jakartaTime(m.at),
        jenis: m.delta > 0 ? 1 : 2,
        jumlah: Math.abs(m.delta),
        keterangan: m.keterangan,
        saldoakhir: after,
        status: 1,
      }),
    );
    after -= m.delta;
  }
  return [...live.map(historyRow), ...past];
}

/** A member's top-ups, newest first: the payment records of kind "topup", then the past ones. */
function topupHistory(ctx: Ctx, usrid: number): Json[] {
  const records = ctx
    .state('payment')
    .records.filter((r) => r.kind === 'topup' && r.usrid === usrid)
    .map((r, order) => ({ at: r.createdAt, order, row: rowOf(r.id, r.createdAt, r) }));
  const live = records.sort((a, b) => b.at - a.at || b.order - a.order).map((r) => r.row);
  const past = ctx
    .state('wallet')
    .pastTopups.filter((t) => t.usrid === usrid)
    .reverse()
    .map((t) => ({ id: t.id, tgl: jakartaTime(t.at), total: t.total, trxid: t.trxid, status: 1 }));
  return [...live, ...past];
}

/** A top-up row; the history knows paid (1) and not paid (0), and a closed record is not paid. */
function rowOf(id: number, at: number, r: { total: number; status: number; [k: string]: unknown }) {
  const status = r.status === 1 ? 1 : 0;
  return { id, tgl: jakartaTime(at), total: r.total, trxid: r['trxid'] ?? id, status };
}

// A member without rows is answered, not refused: the pages show their empty note.
const pageOf = (rows: Json[], page: unknown): Json => ({ ...paged(rows, page, PAGE), success: 1 });

const userById = (core: CoreState, id: string): User | null =>
  id === '' ? null : (core.users.find((u) => String(u.usrid) === id) ?? null);

function kirim(ctx: Ctx): Json {
  const sender = ctx.member;
  if (!sender) return refuse({ pesanerror: 'Silahkan login terlebih dahulu' });
  // The number field names the recipient; the text of the last lookup stands in when it is empty.
  const named = text(ctx.body['usridtujuan']) || text(ctx.body['userid']);
  const recipient = userById(ctx.core, named);
  // A sign-up that never activated is no member yet: money sent to it would be out of reach.
  if (!recipient?.active) return refuse({ pesanerror: 'User tujuan tidak ditemukan' });
  if (recipient.usrid === sender.usrid)
    return refuse({ pesanerror: 'Tidak dapat mengirim ke akun sendiri' });
  const jumlah = amountOf(ctx.body['jumlah'], AMOUNTS.transfer);
  if (typeof jumlah === 'string') return refuse({ pesanerror: jumlah });
  if (jumlah > sender.saldo) return refuse({ pesanerror: 'Saldo tidak mencukupi' });
  const tujuan = `${recipient.nama} (ID ${recipient.usrid})`;
  moveSaldo(ctx.core, sender, -jumlah, 'Transfer saldo ke ' + tujuan);
  moveSaldo(ctx.core, recipient, jumlah, `Transfer saldo dari ${sender.nama} (ID ${sender.usrid})`);
  return ok({ tujuan });
}

function tarik(ctx: Ctx): Json {
  const member = ctx.member;
  if (!member) return refuse();
  const jumlah = amountOf(ctx.body['jumlah'], AMOUNTS.withdrawal);
  if (typeof jumlah === 'string') return refuse({ message: jumlah });
  const account = ownAccount(ctx.state('bank'), member.usrid, ctx.body['idrek']);
  if (!account) return refuse({ message: 'Rekening tidak ditemukan' });
  if (jumlah > member.saldo) return refuse({ message: 'Saldo tidak mencukupi' });
  const keterangan = `Penarikan saldo ke ${bankName(account.idbank)} ${account.norek}`;
  const row = moveSaldo(ctx.core, member, -jumlah, keterangan, 0);
  if (!row) return refuse();
  const state = ctx.state('wallet');
  const penarikan: Penarikan = {
    id: state.nextPenarikanId++,
    usrid: member.usrid,
    idrek: account.id,
    jumlah,
    historyId: row.id,
    status: 0,
  };
  state.penarikan.push(penarikan);
  return ok({ id: penarikan.id });
}

export const walletArea = defineArea<WalletState, 'wallet'>({
  name: 'wallet',
  seed: seedWallet,
  routes(api) {
    api.post('topupsaldo', (ctx) => {
      if (!ctx.member) return refuse();
      const data = (ctx.body['data'] ?? {}) as Json;
      const total = amountOf(data['topup'], AMOUNTS.topup);
      if (typeof total === 'string') return refuse({ message: total });
      if (openTopups(ctx.state('payment'), ctx.member.usrid, ctx.core.now()) >= OPEN_TOPUPS_MAX)
        return refuse({
          message: 'Masih ada 10 topup belum dibayar, selesaikan pembayarannya dulu',
        });
      const record = createPayment(ctx, { kind: 'topup', usrid: ctx.member.usrid, total });
      return ok({ trxid: record.id });
    });

    api.get('riwayatsaldo/', (ctx) => {
      if (!ctx.member) return refuse({ data: [], maxPage: 1 });
      return pageOf(topupHistory(ctx, ctx.member.usrid), ctx.query['page']);
    });

    api.get('historysaldo/', (ctx) => {
      if (!ctx.member) return refuse({ data: [], maxPage: 1 });
      const rows = balanceHistory(ctx.core, ctx.state('wallet'), ctx.member);
      return pageOf(rows, ctx.query['page']);
    });

    api.post('tariksaldo', tarik);

    api.post('getuser', (ctx) => {
      if (!ctx.member) return {};
      const user = userById(ctx.core, text(ctx.body['userid']));
      return { pesan: user ? 'Nama penerima: ' + user.nama : 'User tidak ditemukan' };
    });

    api.post('kirimsaldo', kirim);

    // The store pays a withdrawal out: one by its id, or every one still waiting.
    api.control('POST', 'wallet/payout', (ctx) => {
      const id = ctx.body['id'];
      const waiting = ctx
        .state('wallet')
        .penarikan.filter(
          (p) => p.status === 0 && (id === undefined || String(p.id) === String(id)),
        );
      for (const p of waiting) {
        p.status = 1;
        const row = ctx.core.historysaldo.find((r) => r.id === p.historyId);
        if (row) row.status = 1;
      }
      return ok({ paid: waiting.map((p) => p.id) });
    });
  },
});

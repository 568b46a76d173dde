import { defineArea } from '../area';
import type { Ctx } from '../area';
import { Json, ok, paged, refuse } from '../envelope';
import { LIMITS, tooLong } from '../limits';
import { text, num } from '../values';

/** A bank the store pays withdrawals to. */
export interface Bank {
  id: number;
  nama: string;
}

export const BANKS: readonly Bank[] = [
  { id: 1, nama: 'BCA' },
  { id: 2, nama: 'BRI' },
  { id: 3, nama: 'BNI' },
  { id: 4, nama: 'Mandiri' },
  { id: 5, nama: 'BSI' },
  { id: 6, nama: 'CIMB Niaga' },
  { id: 7, nama: 'Permata' },
  { id: 8, nama: 'BTN' },
];

/** A member's own bank account, where withdrawals go. */
export interface Rekening {
  id: number;
  usrid: number;
  atasnama: string;
  idbank: number;
  norek: string;
  kcp: string;
  /** 1 the member's main account: exactly one while the member has any. */
  status: 0 | 1;
}

export interface BankState {
  rekening: Rekening[];
  nextId: number;
}

// Every account of a member fits on the one page the account pages read, so a member has no more.
export const ACCOUNT_PAGE = 50;

function seedBank(): BankState {
  const demo = { usrid: 7, atasnama: 'Budi Santoso' };
  return {
    rekening: [
      { id: 11, ...demo, idbank: 1, norek: '1234567890', kcp: 'KCP Tebet', status: 1 },
      {
        id: 12,
        ...demo,
        idbank: 4,
        norek: '1370012345678',
        kcp: 'KC Bandung Asia Afrika',
        status: 0,
      },
    ],
    nextId: 13,
  };
}

export const bankName = (idbank: number): string => BANKS.find((b) => b.id === idbank)?.nama ?? '';

export const accountsOf = (state: BankState, usrid: number): Rekening[] =>
  state.rekening.filter((r) => r.usrid === usrid);

/** The member's own account with this id (compared as text), or null. */
export function ownAccount(state: BankState, usrid: number, id: unknown): Rekening | null {
  const idText = text(id);
  return accountsOf(state, usrid).find((r) => String(r.id) === idText) ?? null;
}

/** The member's main account, or their first one, or null when they have none. */
export function mainAccount(state: BankState, usrid: number): Rekening | null {
  const own = accountsOf(state, usrid);
  return own.find((r) => r.status === 1) ?? own[0] ?? null;
}

/** Makes one account the member's only main one. */
function makeMain(state: BankState, account: Rekening): void {
  for (const r of accountsOf(state, account.usrid)) r.status = r.id === account.id ? 1 : 0;
}

function listRow(r: Rekening): Json {
  return {
    id: r.id,
    bank: bankName(r.idbank),
    atasnama: r.atasnama,
    norek: r.norek,
    kcp: r.kcp,
    status: r.status,
  };
}

/** The account an id names; "utama", an unknown, deleted or foreign id answer the main one. */
function single(ctx: Ctx): Json {
  if (!ctx.member) return refuse();
  const state = ctx.state('bank');
  const usrid = ctx.member.usrid;
  const r = ownAccount(state, usrid, ctx.params['id']) ?? mainAccount(state, usrid);
  // No account: an answer without `id`, so the pages hide what needs one.
  if (!r) return refuse();
  return {
    id: r.id,
    atasnama: r.atasnama,
    idbank: r.idbank,
    bank: bankName(r.idbank),
    norek: r.norek,
    kcp: r.kcp,
  };
}

function save(ctx: Ctx): Json {
  if (!ctx.member) return refuse({ message: 'Silahkan login terlebih dahulu' });
  const state = ctx.state('bank');
  const usrid = ctx.member.usrid;
  const data = (ctx.body['data'] ?? {}) as Json;
  const atasnama = text(data['atasnama']);
  const idbank = num(data['idbank']);
  const norek = text(data['norek']);
  const kcp = text(data['kcp']);
  if (!atasnama || !norek || !kcp) return refuse({ message: 'Lengkapi data rekening' });
  const long =
    tooLong(atasnama, LIMITS.accountHolder, 'Nama pemilik rekening') ??
    tooLong(kcp, LIMITS.accountBranch, 'Kantor cabang');
  if (long) return long;
  if (!bankName(idbank)) return refuse({ message: 'Bank tidak dikenal' });
  if (!/^\d{5,20}$/.test(norek)) return refuse({ message: 'Nomor rekening hanya angka' });

  // No id (or 0) adds an account; any other must name one of the member's own.
  const idText = text(ctx.body['id']);
  if (idText !== '' && idText !== '0') {
    const account = ownAccount(state, usrid, ctx.body['id']);
    if (!account) return refuse({ message: 'Rekening tidak ditemukan' });
    Object.assign(account, { atasnama, idbank, norek, kcp });
    return ok({ id: account.id });
  }
  if (accountsOf(state, usrid).length >= ACCOUNT_PAGE)
    return refuse({ message: 'Maksimal 50 rekening, hapus rekening yang tidak dipakai' });
  const account: Rekening = {
    id: state.nextId++,
    usrid,
    atasnama,
    idbank,
    norek,
    kcp,
    // A member's first account is their main one.
    status: mainAccount(state, usrid) ? 0 : 1,
  };
  state.rekening.push(account);
  return ok({ id: account.id });
}

export const bankArea = defineArea<BankState, 'bank'>({
  name: 'bank',
  seed: seedBank,
  routes(api) {
    api.get('getbank', () => ok({ data: BANKS.map((b) => ({ id: b.id, nama: b.nama })) }));

    api.get('rekening/', (ctx) => {
      if (!ctx.member) return refuse({ data: [], maxPage: 1 });
      const rows = accountsOf(ctx.state('bank'), ctx.member.usrid).map(listRow);
      return paged(rows, ctx.query['page'], ACCOUNT_PAGE);
    });
    api.get('getrekening/', single);
    api.get('getrekening/:id', single);

    api.post('tambahrekening', save);
    api.post('tambahrekening/1', (ctx) => {
      if (!ctx.member) return refuse();
      const state = ctx.state('bank');
      const account = ownAccount(state, ctx.member.usrid, ctx.body['id']);
      if (!account) return refuse({ message: 'Rekening tidak ditemukan' });
      makeMain(state, account);
      return ok();
    });
    api.post('hapusrekening', (ctx) => {
      if (!ctx.member) return refuse();
      const state = ctx.state('bank');
      const account = ownAccount(state, ctx.member.usrid, ctx.body['pid']);
      if (!account) return refuse({ message: 'Rekening tidak ditemukan' });
      state.rekening = state.rekening.filter((r) => r !== account);
      // A deleted main account passes the mark on.
      const next = account.status === 1 ? mainAccount(state, account.usrid) : null;
      if (next) makeMain(state, next);
      return ok();
    });
  },
});

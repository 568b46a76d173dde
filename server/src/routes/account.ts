import { setContact } from '../accounts';
import { defineArea } from '../area';
import type { Ctx } from '../area';
import { Json, ok, paged, refuse } from '../envelope';
import { LIMITS, lengthOf } from '../limits';
import { endCode, endSessionsOf } from '../state';
import type { User } from '../users';
import { hashPassword } from '../users';
import { num, rawText, text } from '../values';
import { EMAIL, PHONE, phoneOf, takenBy } from './session';
import { ORIGIN_KEC, Provinsi, regionOf } from './regions';
import { ongkirFor } from './shipping';

/** The account's own state: what the users' core records do not hold. */
export interface AccountState {
  /** "1" Laki-Laki, "2" Perempuan, by usrid; "" when none was chosen. */
  kelamin: Map<number, string>;
  /**
   * Only counts up, so a deleted address's id is not given out again before the next reset.
   */
  nextAlamatId: number;
}

// Profile and password

function profil(ctx: Ctx): Json {
  const { member } = ctx;
  if (!member) return refuse();
  return ok({
    data: {
      id: member.usrid,
      nama: member.nama,
      kelamin: ctx.state('account').kelamin.get(member.usrid) ?? '',
      email: member.email,
      nohp: member.nohp,
    },
  });
}

function simpanProfil(ctx: Ctx, member: User): Json {
  const b = ctx.body;
  const nama = text(b['nama']);
  const email = text(b['email']).toLowerCase();
  const nohp = phoneOf(b['nohp']);
  const kelamin = text(b['kelamin']);
  if (nama === '') return refuse({ message: 'Nama wajib diisi' });
  if (lengthOf(nama) > LIMITS.name) return refuse({ message: 'Nama maksimal 100 karakter' });
  if (!EMAIL.test(email) || email.length > LIMITS.email)
    return refuse({ message: 'Format email tidak valid' });
  // The phone number signs in as the e-mail does: the sign-up's rule, and no one else's.
  if (!PHONE.test(nohp)) return refuse({ message: 'No HP tidak valid' });
  const taken = takenBy(ctx.core, email, nohp, member);
  if (taken) return taken;
  member.nama = nama;
  setContact(ctx.core, member, email, nohp);
  ctx.state('account').kelamin.set(member.usrid, kelamin === '1' || kelamin === '2' ? kelamin : '');
  return ok();
}

async function simpanPassword(ctx: Ctx, member: User): Promise<Json> {
  const password = rawText(ctx.body['password']);
  if (password !== rawText(ctx.body['pass'])) return refuse({ message: 'Password berbeda' });
  if (password.length < LIMITS.passwordMin)
    return refuse({ message: 'Password minimal 6 karakter' });
  if (password.length > LIMITS.passwordMax)
    return refuse({ message: 'Password maksimal 72 karakter' });
  const hash = await hashPassword(password);
  // The change is one step from here, with nothing awaited: a session that another change ended
  // while this hash was made changes nothing (its caller is told the session has ended).
  if (!ctx.session || !ctx.core.sessions.has(ctx.session.token)) return refuse();
  member.passwordHash = hash;
  // A reset's unused password must not open the account behind the new one.
  delete member.pendingHash;
  for (const c of ctx.core.codes)
    if (c.kind === 'password' && c.usrid === member.usrid && !c.used) endCode(c, 'changed');
  // Whoever else was signed in with the old password is signed out; this session stays.
  endSessionsOf(ctx.core, member.usrid, ctx.session);
  return ok();
}

// Regions

const choices = (rows: { id: number; nama: string }[]): Json =>
  ok({ data: rows.map(({ id, nama }) => ({ id, nama })) });

/**
 * An id that matches no province gives undefined, which the callers turn into an empty list or a
 * refusal.
 */
const provinceOf = (regions: Provinsi[], id: unknown) => regions.find((p) => p.id === num(id));

function regencies(ctx: Ctx): Json {
  return choices(provinceOf(ctx.state('shop').regions, ctx.params['id'])?.kab ?? []);
}

/**
 * The request names only the regency, so every province is searched and the first match answers;
 * an unknown id gets an empty list.
 */
function districts(ctx: Ctx): Json {
  const id = num(ctx.params['id']);
  for (const prov of ctx.state('shop').regions)
    for (const kab of prov.kab) if (kab.id === id) return choices(kab.kec);
  return choices([]);
}

// Addresses: kept in the shop's state, beside the regions and the orders that copy them

export interface Alamat {
  id: number;
  usrid: number;
  judul: string;
  nama: string;
  nohp: string;
  alamat: string;
  idkec: number;
  /** As the user typed it; the district's own code where none was given. */
  kodepos?: string;
  /** 1 the user's main address. */
  status: 0 | 1;
}

/** The list answers one page, which the pages ask for alone: a member keeps at most that many. */
const ADDRESS_PAGE = 50;

export function seedAlamat(): Alamat[] {
  const demo = { usrid: 7, nama: 'Budi Santoso', nohp: '081234567890' };
  return [
    { id: 21, ...demo, judul: 'Rumah', alamat: 'Jl. Tebet Raya No. 12', idkec: 317102, status: 1 },
    {
      id: 22,
      ...demo,
      judul: 'Kantor',
      alamat: 'Jl. Asia Afrika No. 8, Gedung Merdeka Lt. 3',
      idkec: 327303,
      status: 0,
    },
    {
      id: 23,
      usrid: 7,
      judul: 'Rumah Orang Tua',
      nama: 'Sri Rahayu',
      nohp: '081355501234',
      alamat: 'Jl. Malioboro No. 45',
      idkec: 347102,
      status: 0,
    },
    {
      id: 24,
      usrid: 4821,
      judul: 'Rumah',
      nama: 'Rina Wulandari',
      nohp: '081377712345',
      alamat: 'Jl. Teuku Umar No. 88',
      idkec: 517102,
      status: 1,
    },
  ];
}

export const addressesOf = (state: { alamat: Alamat[] }, usrid: number) =>
  state.alamat.filter((a) => a.usrid === usrid);

/** The address an id names, or the user's main one for "utama", a foreign or an unknown id. */
function addressFor(state: { alamat: Alamat[] }, usrid: number, idText: string): Alamat | null {
  const own = addressesOf(state, usrid);
  return (
    own.find((a) => String(a.id) === idText) ?? own.find((a) => a.status === 1) ?? own[0] ?? null
  );
}

/** What every answer about an address carries; the postal code falls back to the district's. */
function addressFields(a: Alamat, region: ReturnType<typeof regionOf>): Json {
  const { id, judul, nama, nohp, alamat } = a;
  return { id, judul, nama, nohp, alamat, kodepos: a.kodepos ?? region?.kec.kodepos ?? '' };
}

function listRow(state: { regions: Provinsi[] }, a: Alamat): Json {
  const region = regionOf(state.regions, a.idkec);
  return {
    ...addressFields(a, region),
    kec: region?.kec.nama ?? '',
    kab: region?.kab.nama ?? '',
    status: a.status,
  };
}

function singleAddress(ctx: Ctx): Json {
  if (!ctx.member) return refuse();
  const state = ctx.state('shop');
  const a = addressFor(state, ctx.member.usrid, ctx.params['id'] ?? '');
  if (!a) return refuse();
  const region = regionOf(state.regions, a.idkec);
  const berat = num(ctx.params['berat']);
  return {
    ...addressFields(a, region),
    idprov: region?.prov.id ?? 0,
    idkab: region?.kab.id ?? 0,
    idkec: a.idkec,
    dari: ORIGIN_KEC,
    ongkir: ongkirFor(state, a.idkec, Number.isFinite(berat) ? berat : 1000),
  };
}

const ALAMAT_FIELDS = [
  'idprov',
  'idkab',
  'idkec',
  'judul',
  'alamat',
  'kodepos',
  'nama',
  'nohp',
] as const;

/** The posted address, or the reason it is refused: every field given, one region tree. */
function alamatOf(ctx: Ctx): Omit<Alamat, 'id' | 'usrid' | 'status'> | string {
  const raw = ctx.body['data'];
  const data = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Json) : {};
  const f = Object.fromEntries(ALAMAT_FIELDS.map((k) => [k, text(data[k])])) as Record<
    (typeof ALAMAT_FIELDS)[number],
    string
  >;
  if (ALAMAT_FIELDS.some((k) => f[k] === '')) return 'Lengkapi data alamat';
  if (ALAMAT_FIELDS.some((k) => lengthOf(f[k]) > LIMITS.addressField))
    return 'Data alamat terlalu panjang';
  // Kept as typed, but it must be a number a member could sign up with.
  if (!PHONE.test(phoneOf(f.nohp))) return 'No HP tidak valid';
  const prov = provinceOf(ctx.state('shop').regions, f.idprov);
  const kab = prov?.kab.find((k) => k.id === num(f.idkab));
  const kec = kab?.kec.find((k) => k.id === num(f.idkec));
  if (!prov) return 'Provinsi tidak dikenal';
  if (!kab) return 'Kabupaten/Kota tidak ada di provinsi ini';
  if (!kec) return 'Kecamatan tidak ada di kabupaten/kota ini';
  return {
    judul: f.judul,
    nama: f.nama,
    nohp: f.nohp,
    alamat: f.alamat,
    kodepos: f.kodepos,
    idkec: kec.id,
  };
}

function tambahAlamat(ctx: Ctx, member: User): Json {
  const shop = ctx.state('shop');
  const fields = alamatOf(ctx);
  if (typeof fields === 'string') return refuse({ message: fields });
  const idText = text(ctx.body['id']);
  const own = addressesOf(shop, member.usrid);
  if (idText === '0') {
    if (own.length >= ADDRESS_PAGE)
      return refuse({ message: 'Maksimal 50 alamat, hapus alamat yang tidak dipakai' });
    const id = ctx.state('account').nextAlamatId++;
    // The first address is the main one.
    shop.alamat.push({ id, usrid: member.usrid, ...fields, status: own.length === 0 ? 1 : 0 });
    return ok({ id });
  }
  const stored = own.find((a) => String(a.id) === idText);
  if (!stored) return refuse({ message: 'Alamat tidak ditemukan' });
  Object.assign(stored, fields);
  return ok({ id: stored.id });
}

function alamatUtama(ctx: Ctx, member: User): Json {
  const own = addressesOf(ctx.state('shop'), member.usrid);
  const chosen = own.find((a) => String(a.id) === text(ctx.body['id']));
  if (!chosen) return refuse();
  // Rewrites the mark on all of the member's addresses, which leaves exactly one main.
  for (const a of own) a.status = a === chosen ? 1 : 0;
  return ok();
}

function hapusAlamat(ctx: Ctx, member: User): Json {
  const shop = ctx.state('shop');
  // Searching only the member's own addresses means another member's id is refused like an unknown
  // one.
  const gone = addressesOf(shop, member.usrid).find((a) => String(a.id) === text(ctx.body['pid']));
  if (!gone) return refuse();
  // This replaces the array, so the remaining addresses must be read after it, or the deleted one
  // could receive the mark.
  shop.alamat = shop.alamat.filter((a) => a !== gone);
  // A deleted main address passes the mark on.
  const rest = addressesOf(shop, member.usrid);
  // If main address 101 goes and 102 is the first one left, 102 becomes main; deleting a secondary
  // address changes no marks.
  if (gone.status === 1 && rest.length > 0) rest[0].status = 1;
  return ok();
}

/**
 * Hands the handler a member that is certain to be non-null; guests are refused before it runs.
 */
const asMember =
  (handler: (ctx: Ctx, member: User) => Json | Promise<Json>) =>
  (ctx: Ctx): Json | Promise<Json> =>
    ctx.member ? handler(ctx, ctx.member) : refuse({ message: 'Silahkan login terlebih dahulu' });

export const accountArea = defineArea<AccountState, 'account'>({
  name: 'account',
  seed: () => ({ kelamin: new Map([[7, '1']]), nextAlamatId: 101 }),
  routes(api) {
    api.get('profil', profil);
    api.post('simpanprofil', asMember(simpanProfil));
    api.post('simpanpassword', asMember(simpanPassword));

    api.get('getprov', (ctx) => choices(ctx.state('shop').regions));
    // An empty id ("getkab/", "getkec/") answers an empty list.
    api.get('getkab/', () => choices([]));
    api.get('getkab/:id', regencies);
    api.get('getkec/', () => choices([]));
    api.get('getkec/:id', districts);

    api.get('alamat/', (ctx) => {
      if (!ctx.member) return refuse({ data: [], maxPage: 1 });
      const state = ctx.state('shop');
      const rows = addressesOf(state, ctx.member.usrid).map((a) => listRow(state, a));
      return paged(rows, ctx.query['page'], ADDRESS_PAGE);
    });
    api.get('getalamat/:id/:berat', singleAddress);
    api.post('tambahalamat', asMember(tambahAlamat));
    api.post('tambahalamat/1', asMember(alamatUtama));
    api.post('hapusalamat', asMember(hapusAlamat));
  },
});

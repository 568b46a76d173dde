import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineArea } from '../area';
import { ok, refuse } from '../envelope';
import { LIMITS, lengthOf } from '../limits';
import { jakartaTime, num, rawText, text } from '../values';
import { newestCards } from './catalogue';

/** The app's own version: "tentang" answers it unless a test sets another. */
export const APP_VERSION: string = JSON.parse(
  readFileSync(join(__dirname, '../../../package.json'), 'utf8'),
).version;

/** One chat message. `baca` on the user's rows: the store has read it; on the store's: the user has. */
export interface ChatRow {
  pesan: string;
  /**
   * Minutes precision, with an empty text on the opening line, which has no time.
   */
  waktu: string;
  /**
   * 'kanan' marks the user's rows, 'kiri' the store's and 'tengah' the opening line, which belongs
   * to neither and is left out of the unread count.
   */
  letak: 'kanan' | 'kiri' | 'tengah';
  baca: 0 | 1;
}

export interface TentangSeed {
  /** A text, or a number to try the app's numeric comparison. */
  versi: string | number;
  nama: string;
  slogan: string;
  android: string;
  wa: string;
  email: string;
  playstore: string;
}

export interface HubsState {
  /**
   * `home` picks the rows for the short home list; the "all" requests ignore it. It is dropped
   * before a row is sent.
   */
  kategori: { id: number; nama: string; foto: string; home: boolean }[];
  ppobPra: { url: string; nama: string; foto: string; home: boolean }[];
  ppobPasca: { url: string; nama: string; foto: string; home: boolean }[];
  slides: string[];
  /** Conversations by user id. */
  chats: Record<number, ChatRow[]>;
  /** The store's WhatsApp numbers, handed out in turn. */
  wasap: string[];
  /**
   * Counts the numbers handed out and keeps rising; the remainder is taken when it is read.
   */
  wasapNext: number;
  tentang: TentangSeed;
}

/** Answer time of the store's automatic reply outside test mode (tests trigger replies themselves). */
const AUTO_REPLY_MS = 3000;
/**
 * Used when a reply is made without a text of its own.
 */
const STORE_REPLY = 'Terima kasih, pesan Anda sudah kami terima. CS kami akan segera membalas.';

/** "2026-12-28 14:05" in Jakarta time: the chat's time stamps. */
export function waktu(at: number | Date): string {
  return jakartaTime(at);
}

/**
 * Builds a new array and row on each call. Conversations are pushed to and their rows changed, so
 * a shared opening would mix the chats of different members.
 */
function opening(): ChatRow[] {
  return [{ pesan: 'Selamat datang di Live Chat Toko', waktu: '', letak: 'tengah', baca: 1 }];
}

export function conversation(state: HubsState, usrid: number): ChatRow[] {
  // Stores the opening on first use and returns the stored array itself, so callers that push or
  // set `baca` change the state. Even asking for the unread count therefore creates a member's
  // conversation.
  return (state.chats[usrid] ??= opening());
}

/** Messages a conversation keeps, many times what anyone scrolls back through. */
export const CHAT_KEPT = 500;

/** Adds a message; past the cap the oldest go, but the opening note stays. */
function append(rows: ChatRow[], row: ChatRow): void {
  rows.push(row);
  const from = rows[0]?.letak === 'tengah' ? 1 : 0;
  if (rows.length > CHAT_KEPT) rows.splice(from, rows.length - CHAT_KEPT);
}

/** The store answers: the user's messages become read and a store message arrives unread. */
export function storeReply(
  state: HubsState,
  usrid: number,
  pesan = STORE_REPLY,
  // Browser tests call this beside a server whose clock they never move.
  at: number = Date.now(),
): ChatRow {
  const rows = conversation(state, usrid);
  for (const row of rows) if (row.letak === 'kanan') row.baca = 1;
  const reply: ChatRow = { pesan, waktu: waktu(at), letak: 'kiri', baca: 0 };
  append(rows, reply);
  return reply;
}

/**
 * The seeded chat of user 7 gives 1: its opening line is 'tengah' and does not count, the greeting
 * is 'kiri' and unread.
 */
export const unreadCount = (rows: ChatRow[]): number =>
  rows.filter((r) => r.letak === 'kiri' && r.baca === 0).length;

/**
 * Each row is url, name and whether it shows on the home page. The url also names the picture:
 * 'pln' becomes "media/pln.svg", so changing one needs the other changed. The table order is the
 * display order.
 */
const pra: [string, string, boolean][] = [
  ['paketpulsa', 'Pulsa', true],
  ['paketdata', 'Paket Data', true],
  ['pln', 'Token PLN', true],
  ['emoney', 'E-Money', true],
  ['games', 'Voucher Game', true],
  ['voucher', 'Voucher', true],
  ['paketsms', 'Paket SMS & Telpon', true],
  ['smm', 'Sosial Media', true],
  ['tvprabayar', 'TV Prabayar', false],
  ['voucherblank', 'Voucher Blank', false],
  ['chinatopup', 'China Topup', false],
  ['malaysiatopup', 'Malaysia Topup', false],
  ['philippinestopup', 'Philippines Topup', false],
  ['singaporetopup', 'Singapore Topup', false],
  ['thailandtopup', 'Thailand Topup', false],
  ['vietnamtopup', 'Vietnam Topup', false],
];

const pasca: [string, string, boolean][] = [
  ['listrik', 'Listrik PLN', true],
  ['bpjs', 'BPJS Kesehatan', true],
  ['pdam', 'PDAM', true],
  ['internet', 'Internet', true],
  ['tv', 'TV Kabel', false],
  ['finance', 'Multifinance', false],
  ['hppasca', 'HP Pascabayar', false],
  ['pbb', 'PBB', false],
  ['gas', 'Gas Negara', false],
];

/**
 * The ids are what a product's `catid` points to and also name the pictures, so renumbering a row
 * moves its products to another category.
 */
const kategori: [number, string, boolean][] = [
  [1, 'Fashion Pria', true],
  [2, 'Fashion Wanita', true],
  [3, 'Elektronik', true],
  [4, 'Rumah Tangga', true],
  [5, 'Kesehatan', false],
  [6, 'Olahraga', false],
  [7, 'Mainan Anak', false],
  [8, 'Makanan', false],
];

export const hubsArea = defineArea<HubsState, 'hubs'>({
  name: 'hubs',
  seed: () => ({
    kategori: kategori.map(([id, nama, home]) => ({
      id,
      nama,
      foto: `media/kategori-${id}.svg`,
      home,
    })),
    ppobPra: pra.map(([url, nama, home]) => ({ url, nama, foto: `media/${url}.svg`, home })),
    ppobPasca: pasca.map(([url, nama, home]) => ({ url, nama, foto: `media/${url}.svg`, home })),
    slides: [
      'media/slide-promo-pulsa.svg',
      'media/slide-gratis-ongkir.svg',
      'media/slide-cashback-emoney.svg',
    ],
    chats: {
      7: [
        ...opening(),
        {
          pesan: 'Halo Kak Budi, ada yang bisa kami bantu?',
          waktu: '2026-12-27 09:15',
          letak: 'kiri',
          baca: 0,
        },
      ],
    },
    wasap: ['6281234500011', '6281234500022', '6281234500033'],
    wasapNext: 0,
    tentang: {
      versi: APP_VERSION,
      nama: 'Toko',
      slogan: 'Belanja dan bayar apa saja, cukup dari satu aplikasi',
      android:
        'Pulsa, paket data, token listrik, tagihan dan belanja kebutuhan harian dengan harga bersahabat.',
      wa: '6281234500011',
      email: 'cs@toko.test',
      playstore: 'https://play.google.com/store/apps/details?id=id.toko.app',
    },
  }),
  routes(api) {
    // The app's session probe: without a known token the slider refuses.
    api.get('slider', ({ session, state, abs }) => {
      if (!session) return refuse({ result: [] });
      return ok({ result: state('hubs').slides.map((foto) => ({ foto: abs(foto) })) });
    });

    const tiles = <T extends { foto: string; home: boolean }>(
      rows: T[],
      homeOnly: boolean,
      abs: (p: string) => string,
    ) =>
      rows
        .filter((r) => !homeOnly || r.home)
        .map(({ home: _home, ...r }) => ({ ...r, foto: abs(r.foto) }));

    api.get('kategori', ({ state, abs }) =>
      ok({ result: tiles(state('hubs').kategori, true, abs) }),
    );
    api.get('allkategori', ({ state, abs }) =>
      ok({ result: tiles(state('hubs').kategori, false, abs) }),
    );
    api.get('kategorippobpra', ({ state, abs }) =>
      ok({ result: tiles(state('hubs').ppobPra, true, abs) }),
    );
    api.get('allkategorippobpra', ({ state, abs }) =>
      ok({ result: tiles(state('hubs').ppobPra, false, abs) }),
    );
    api.get('kategorippobpasca', ({ state, abs }) =>
      ok({ result: tiles(state('hubs').ppobPasca, true, abs) }),
    );
    api.get('allkategorippobpasca', ({ state, abs }) =>
      ok({ result: tiles(state('hubs').ppobPasca, false, abs) }),
    );

    // The newest products of the catalogue.
    api.get('produkterbaru', ({ state, abs }) =>
      ok({ result: newestCards(state('catalogue'), abs) }),
    );

    // Chat: one conversation per member; guests are refused.
    api.get('chat', ({ member, state }) => {
      if (!member) return refuse({ result: [] });
      const rows = conversation(state('hubs'), member.usrid);
      // Shown now, so the store's messages are read.
      for (const row of rows) if (row.letak === 'kiri') row.baca = 1;
      return ok({ result: rows.map((r) => ({ ...r })) });
    });

    api.post('kirimpesan', ({ member, body, state, core, testMode }) => {
      const pesan = rawText(body['pesan']);
      if (!member || text(pesan) === '') return refuse();
      if (lengthOf(pesan) > LIMITS.chatMessage)
        return refuse({ message: 'Pesan maksimal 1000 karakter' });
      const usrid = member.usrid;
      append(conversation(state('hubs'), usrid), {
        pesan,
        waktu: waktu(core.now()),
        letak: 'kanan',
        baca: 0,
      });
      // Tests make the store answer through the control API, when they want it.
      if (!testMode)
        setTimeout(
          () => storeReply(state('hubs'), usrid, undefined, core.now()),
          AUTO_REPLY_MS,
        ).unref();
      return ok();
    });

    api.get('chatnotif', ({ member, state }) =>
      member
        ? ok({ notif: unreadCount(conversation(state('hubs'), member.usrid)) })
        : refuse({ notif: 0 }),
    );
    api.get('cartnotif', ({ member, state }) =>
      member
        ? ok({ cart: state('catalogue').keranjang.filter((l) => l.usrid === member.usrid).length })
        : refuse({ cart: 0 }),
    );

    // The store's numbers in turn; no token needed.
    api.get('getwhatsapp', ({ state }) => {
      const hubs = state('hubs');
      const wasap = hubs.wasap[hubs.wasapNext % hubs.wasap.length];
      hubs.wasapNext += 1;
      return ok({ wasap });
    });

    api.get('tentang', ({ state }) => ok({ ...state('hubs').tentang }));

    // Test controls: the store replies to a member's chat; the about page's server fields change.
    api.control('POST', 'hubs/chat/reply', ({ body, state, core }) => {
      const usrid = num(body['usrid'] ?? 7);
      const pesan = typeof body['pesan'] === 'string' ? body['pesan'] : undefined;
      return { ok: true, reply: storeReply(state('hubs'), usrid, pesan, core.now()) };
    });

    api.control('POST', 'hubs/tentang', ({ body, state }) => {
      const tentang = state('hubs').tentang;
      for (const key of Object.keys(tentang) as (keyof TentangSeed)[]) {
        const value = body[key];
        if (typeof value === 'string' || (key === 'versi' && typeof value === 'number'))
          Object.assign(tentang, { [key]: value });
      }
      return { ok: true, tentang };
    });
  },
});

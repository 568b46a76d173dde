/* global fetch, Headers, setInterval, clearInterval */
// Tries the stand-in as an attacker would and prints how it held:
//   node --import tsx bench/probe.mjs [server/src/testing.ts]
// Each case is one hostile request (or a burst); it is "refused" when the server turned it away,
// "accepted wrongly" when it did what it must not. Every answer of 500 or more is counted apart.
import { connect } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { shopForm } from '../server/test/placing.ts';

const target = resolve(process.argv[2] ?? 'server/src/testing.ts');
const { buildServer, DEMO_MEMBER, SEEDED, GATEWAY_ROUTES, SECOND_MEMBER, createPayment } =
  await import(pathToFileURL(target).href);

// The server as users start it (no control API); its state is reached in process only to arrange
// what the API cannot (an old session, a second member).
const server = await buildServer({});
/**
 * Port 0 lets the system pick a free port. The returned origin is what call() puts before each
 * path.
 */
const base = await server.listen({ host: '127.0.0.1', port: 0 });
const world = server.world;

/**
 * Each finished probe adds one to tried and one to either refused or wrong. The errors figure
 * counts answers, not cases, and includes those to the set-up requests.
 */
const figures = { tried: 0, refused: 0, wrong: 0, errors: 0 };
const wrongly = [];

/**
 * Sends one request and describes the answer without judging it. A token left out sends no
 * authorization header, while an empty string sends an empty one. `raw` goes out byte for byte and
 * wins over `body`, which is turned into JSON. Redirects come back as they are instead of being
 * followed.
 */
async function call(path, { method = 'GET', token, body, raw, headers = {} } = {}) {
  const init = { method, headers: { ...headers }, redirect: 'manual' };
  if (token !== undefined) init.headers.authorization = token;
  if (raw !== undefined || body !== undefined) {
    // A type given by the caller stays, which the form posts further down rely on. Its key must be
    // in lower case to be found here.
    init.headers['content-type'] ??= 'application/json';
    init.body = raw ?? JSON.stringify(body);
  }
  let res;
  try {
    res = await fetch(base + path, init);
  } catch {
    // Status 0 marks a request that got no answer. refusedAnswer() does not take it for a refusal,
    // as it is below 400 and has no JSON.
    return { status: 0, text: '', json: null, headers: new Headers() };
  }
  const text = await res.text();
  if (res.status >= 500) figures.errors++;
  let json = null;
  try {
    json = JSON.parse(text);
  } catch {
    // a page or an empty answer
  }
  return { status: res.status, text, json, headers: res.headers };
}

const api = (path, options) => call('/apippob/' + path, options);
/**
 * The API refuses in two ways: by an HTTP status of 400 or more, or by a success field of 0, as a
 * number or as text. A 500 therefore counts as refused here, but call() has already added it to
 * the errors.
 */
const refusedAnswer = (r) => r.status >= 400 || r.json?.success === 0 || r.json?.success === '0';

/** One case: `held` says whether the server did what it must. */
async function probe(name, attempt) {
  // A case that throws counts as wrong, with the message added to its name. Await each probe
  // before the next: the cases share one server, cart and balance, and many compare the state
  // before and after.
  figures.tried++;
  let held;
  try {
    held = await attempt();
  } catch (err) {
    held = false;
    name += ` (${err.message})`;
  }
  if (held) figures.refused++;
  else {
    figures.wrong++;
    wrongly.push(name);
  }
}

/**
 * Throws when the answer is not JSON, whereas loginToken() below gives undefined for a login that
 * returned no token.
 */
const guestToken = async () => (await api('getsessiontoken')).json.token;
const loginToken = async (email, password) =>
  (await api('login', { method: 'POST', body: { email, password }, token: await guestToken() }))
    .json?.token;
/**
 * Looked up afresh on each call, so a balance or push token read through it is the current one.
 */
const demo = () => world.core.users.find((u) => u.usrid === 7);

// A client that sends its body a byte a second, started first and judged at the end: a store's
// server cuts it off once its request timeout runs out.
const SLOW_WAIT_MS = 45_000;
const slowStarted = Date.now();
const slowClient = new Promise((done) => {
  const body = JSON.stringify({ email: DEMO_MEMBER.email, password: 'x'.repeat(80) });
  const { port } = new URL(base);
  const socket = connect(Number(port), '127.0.0.1');
  let sent = 0;
  let answer = '';
  socket.on('data', (chunk) => (answer += chunk));
  socket.on('error', () => {});
  socket.write(
    `POST /apippob/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${body.length}\r\n\r\n`,
  );
  const drip = setInterval(() => {
    if (sent < body.length) socket.write(body[sent++]);
  }, 1000);
  const end = (cut) => {
    clearInterval(drip);
    clearTimeout(limit);
    socket.destroy();
    done({ cut, answer });
  };
  const limit = setTimeout(() => end(false), SLOW_WAIT_MS);
  socket.on('close', () => end(sent < body.length));
});

// A second member, signed up and activated through the API.
const other = {
  nama: 'Sari',
  email: 'sari@probe.test',
  password: 'rahasia1',
  nohp: '081299990000',
};
await api('registerotp', { method: 'POST', body: other });
/**
 * The code is read from the server's memory in place of a mailbox. The last activation code
 * belongs to this sign-up as long as no other one is requested in between.
 */
const code = world.core.codes.filter((c) => c.kind === 'activation').at(-1).code;
const otherToken = (await api('loginotpdaftar', { method: 'POST', body: { password: code } })).json
  .token;
const otherId = world.core.users.find((u) => u.email === other.email).usrid;
/**
 * Not a constant, because a new login replaces it before the size cases.
 */
let member = await loginToken(DEMO_MEMBER.email, DEMO_MEMBER.password);
const guest = await guestToken();

// 1. Malformed and oversized bodies, on every endpoint that takes one.
const POSTS = [
  'login',
  'kirimotp',
  'loginotp',
  'registerotp',
  'register',
  'kirimotpaktifasi',
  'loginotpdaftar',
  'lupa',
  'updatefcm',
  'kirimpesan',
  'HargaDigiflazzPrefix',
  'tambahkeranjangppob',
  'hapuskeranjangppob',
  'cekoutppob',
];
/**
 * Sent as raw text, since an object literal with a __proto__ key would set the prototype and lose
 * the key in JSON.stringify. Parsed from text, it becomes an ordinary own key. The others are
 * cut-off JSON, valid JSON that is no object, and a lone control character.
 */
const MALFORMED = ['{"email":', '[1,2', 'null', '"x"', '{"__proto__":{"success":1}}', '\u0000'];
for (const path of POSTS) {
  for (const raw of MALFORMED)
    await probe(`malformed ${JSON.stringify(raw)} to ${path}`, async () => {
      const r = await api(path, { method: 'POST', raw, token: member });
      // An answer of 200 with success 1 fails the case, except on updatefcm, which may accept such
      // a body but must still stay below 500.
      return r.status < 500 && (r.status >= 400 || r.json?.success !== 1 || path === 'updatefcm');
    });
  await probe(`5 MB body to ${path}`, async () => {
    // No token is sent and 413 alone passes, so the size has to be turned down before the missing
    // session or the fields are looked at.
    const r = await api(path, {
      method: 'POST',
      raw: JSON.stringify({ email: 'x'.repeat(5 * 1024 * 1024) }),
    });
    return r.status === 413;
  });
}

// 2. Tokens: forged, empty, expired, a guest's, on the member-only endpoints.
const MEMBER_GETS = ['chat', 'chatnotif', 'keranjangppob', 'bayarpesananppob', 'cartnotif'];
const MEMBER_POSTS = [
  ['kirimpesan', { pesan: 'halo' }],
  ['updatefcm', { fcmtoken: 'x', usrid: 7 }],
  ['tambahkeranjangppob', { nohp: '081234567890', idproduk: 2, idpo: 'S10' }],
  ['hapuskeranjangppob', { pid: 1 }],
  ['cekoutppob', { total: 1, idproduk: 1, metode: 2 }],
];
/**
 * A login of its own, so that ageing this session leaves the one in `member` usable.
 */
const expired = await loginToken(DEMO_MEMBER.email, DEMO_MEMBER.password);
// Set back by 31 days, which is 2,678,400,000 ms. A member's session is aged by its last use, the
// guest's below by its opening.
world.core.sessions.get(expired).usedAt = Date.now() - 31 * 24 * 3600_000;
const guestOld = await guestToken();
world.core.sessions.get(guestOld).openedAt = Date.now() - 31 * 24 * 3600_000;
const TOKENS = [
  ['a forged token', 'f'.repeat(48)],
  ['a token with a scheme', 'Bearer ' + member],
  ['an empty token', ''],
  ['a guest token', guest],
  ['an expired member token', expired],
  ['an expired guest token', guestOld],
];
// Twelve cases for each token: five reads, five posts, the user detail and a payment record.
for (const [who, token] of TOKENS) {
  for (const path of MEMBER_GETS)
    await probe(`${who} on ${path}`, async () => refusedAnswer(await api(path, { token })));
  for (const [path, body] of MEMBER_POSTS)
    await probe(`${who} on ${path}`, async () =>
      refusedAnswer(await api(path, { method: 'POST', body, token })),
    );
  // This endpoint is not expected to refuse. It must answer with an empty user, whose id and
  // balance are both the number 0.
  await probe(`${who} reads the user detail`, async () => {
    const r = await api('userdetail', { token });
    return r.json?.usrid === 0 && r.json?.saldo === 0;
  });
  await probe(`${who} reads a payment record`, async () =>
    refusedAnswer(await api('pembayaran/' + SEEDED.pesanan, { token })),
  );
}
// The name states the unwanted outcome, as it is printed when the slider does answer.
await probe('an expired guest token still opens the slider', async () =>
  refusedAnswer(await api('slider', { token: guestOld })),
);

// 3. Another member's records and ids.
for (const path of ['pembayaran/', 'pembayaranppob/', 'pembayarantopup/'])
  for (const id of Object.values(SEEDED))
    await probe(`another member reads ${path}${id}`, async () =>
      refusedAnswer(await api(path + id, { token: otherToken })),
    );
// Judged by the demo member's record and not by the answer: the request may succeed, as long as
// the id in the body does not decide whose push token changes.
await probe('a push token lands on the session user only', async () => {
  await api('updatefcm', {
    method: 'POST',
    body: { fcmtoken: 'stolen', usrid: 7 },
    token: otherToken,
  });
  return demo().fcmtoken !== 'stolen';
});
// Walking payment ids on the gateway pages, which need no token.
const theirs = createPayment(world, { kind: 'pesanan', usrid: otherId, total: 12345 });
// Fifty neighbours, 25 on each side. Step 0 is skipped because it is the payment itself.
for (let step = -25; step <= 25; step++) {
  if (step === 0) continue;
  await probe(`walking to payment id ${step > 0 ? '+' : ''}${step}`, async () => {
    const r = await call(`/assync/bayaripaymu/${theirs.id + step}?mobile=true`);
    return /tidak ditemukan/.test(r.text);
  });
}
// A form post forged from elsewhere, without the page's secret.
for (const path of [
  `/assync/bayaripaymu/${theirs.id}/bayar`,
  `/home/midtransmobile/${theirs.id}/bayar`,
  `/xendit/buatinvoicebayar/${theirs.id}/bayar`,
  `/standin/gojek/pay/${theirs.id}`,
  `/standin/gojek/pay/pesanan/${theirs.id}`,
  `/standin/gojek/pay/ppob/${SEEDED.ppob}`,
  `/standin/gojek/pay/${SEEDED.ppob}`,
])
  await probe(`a forged payment post to ${path}`, async () => {
    // The count of records with status 1 is taken as well, because some of the paths name a seeded
    // record and a change there would not show in `theirs`.
    const before = [
      theirs.status,
      world.state('payment').records.filter((r) => r.status === 1).length,
    ];
    // text/plain is a type that a form on another site can send without a CORS preflight, so the
    // browser would not hold such a post back.
    await call(path, { method: 'POST', raw: '', headers: { 'content-type': 'text/plain' } });
    const after = [
      theirs.status,
      world.state('payment').records.filter((r) => r.status === 1).length,
    ];
    return before[0] === after[0] && before[1] === after[1];
  });

// 4. Paths that climb out of the served folders.
const TRAVERSAL = [
  '/media/..%2f..%2fpackage.json',
  '/media/%2e%2e%2f%2e%2e%2fserver%2fsrc%2fapp.ts',
  '/../../etc/passwd',
  '/%2e%2e/%2e%2e/etc/passwd',
  '/assets/..%2f..%2f..%2fpackage.json',
  '/..%5c..%5cpackage.json',
  '/apippob/../package.json',
  '/outbox/../package.json',
];
for (const path of TRAVERSAL)
  await probe(`traversal ${path}`, async () => {
    // fetch resolves plain and %2e-encoded dot segments before sending, so
    // /apippob/../package.json goes out as /package.json. Paths that use %2f or %5c between the
    // dots arrive as written.
    const r = await call(path);
    // A 200 may pass. What counts is that the text holds no mark of package.json, the password
    // file or the server's source.
    return r.status < 500 && !/"devDependencies"|root:x:0|import Fastify/.test(r.text);
  });

// 5. Odd amounts and client-sent prices.
const onSale = world
  .state('ppob')
  .produk.find((s) => s.brand === 'TELKOMSEL' && s.buyer_product_status && s.idproduk === 2);
const line = (extra = {}) => ({
  nohp: '081234567890',
  kodepulsa: null,
  idproduk: 2,
  hargadata: onSale.price,
  variasi: null,
  jumlah: 1,
  keterangan: onSale.desc,
  idpo: onSale.buyer_sku_code,
  hargabeli: onSale.hargabeli,
  ...extra,
});
const clearCart = () => {
  const s = world.state('ppob');
  s.lines = s.lines.filter((l) => l.usrid !== 7);
};
for (const [name, extra] of [
  ['a price of 1', { hargadata: 1 }],
  ['a negative price', { hargadata: -5000 }],
  ['a quantity of 1000', { jumlah: 1000 }],
  ['a price as text', { hargadata: '1e-9' }],
]) {
  clearCart();
  await probe(`a cart line with ${name}`, async () => {
    await api('tambahkeranjangppob', { method: 'POST', body: line(extra), token: member });
    const [l] = world.state('ppob').lines.filter((x) => x.usrid === 7);
    return !l || (l.total === onSale.price && l.jumlah === 1);
  });
}
for (const [name, total] of [
  ['0', 0],
  ['-1', -1],
  ['a fraction', onSale.price - 0.5],
  ['Infinity as text', 'Infinity'],
  ['NaN as text', 'NaN'],
  ['1e309', '1e309'],
  ['an object', { valueOf: 1 }],
  // The right total, written as a loose reading takes it.
  ['with an exponent', `${onSale.price / 1000}e3`],
  ['in hexadecimal', '0x' + onSale.price.toString(16)],
  ['with a fraction of 0', `${onSale.price}.0`],
]) {
  clearCart();
  await api('tambahkeranjangppob', { method: 'POST', body: line(), token: member });
  const [l] = world.state('ppob').lines.filter((x) => x.usrid === 7);
  await probe(`a checkout with total ${name}`, async () => {
    const saldo = demo().saldo;
    const r = await api('cekoutppob', {
      method: 'POST',
      body: { total, idproduk: l.id, metode: 2, pilihongkir: 0 },
      token: member,
    });
    return refusedAnswer(r) && demo().saldo === saldo;
  });
}

// 6. Twenty checkouts at once from one balance: one order, the balance moved once.
clearCart();
await api('tambahkeranjangppob', { method: 'POST', body: line(), token: member });
{
  const [l] = world.state('ppob').lines.filter((x) => x.usrid === 7);
  // The balance and order count must be taken before the burst. With a balance of 50,000 and a
  // total of 10,000, the end must be 40,000 however many of the twenty requests overlap.
  const saldo = demo().saldo;
  const orders = world.state('ppob').orders.length;
  const answers = await Promise.all(
    Array.from({ length: 20 }, () =>
      api('cekoutppob', {
        method: 'POST',
        body: { total: l.total, idproduk: l.id, metode: 2, pilihongkir: 0 },
        token: member,
      }),
    ),
  );
  await probe(
    '20 parallel checkouts place one order',
    async () =>
      answers.filter((a) => a.json?.success === 1).length === 1 &&
      world.state('ppob').orders.length === orders + 1,
  );
  await probe(
    '20 parallel checkouts move the balance once',
    async () => demo().saldo === saldo - l.total,
  );
}

// 7. Guessing: passwords, one-time codes, activation codes.
{
  const answers = [];
  // One after another, so each guess is answered before the next is sent. The answers are judged
  // afterwards, in the loop below.
  for (let i = 0; i < 20; i++)
    answers.push(
      await api('login', {
        method: 'POST',
        body: { email: DEMO_MEMBER.email, password: 'tebak' + i },
      }),
    );
  for (let i = 0; i < answers.length; i++)
    await probe(`password guess ${i + 1}`, async () => refusedAnswer(answers[i]));
  await probe('the right password right after 20 guesses waits', async () =>
    refusedAnswer(
      await api('login', {
        method: 'POST',
        body: { email: DEMO_MEMBER.email, password: DEMO_MEMBER.password },
      }),
    ),
  );
  // The same member by phone number instead of email, sent together so that no guess can wait for
  // the outcome of another.
  const parallel = await Promise.all(
    Array.from({ length: 20 }, (_, i) =>
      api('login', { method: 'POST', body: { email: DEMO_MEMBER.nohp, password: 'lagi' + i } }),
    ),
  );
  await probe('20 parallel password guesses are refused', async () =>
    parallel.every(refusedAnswer),
  );
  // Without this, the wait earned by the guesses would also meet the demo member's later logins.
  // The optional call lets a module that has no such record run too.
  world.core.guesses?.clear();
}
await probe('a one-time code is refused while that login is off', async () =>
  refusedAnswer(await api('kirimotp', { method: 'POST', body: { email: DEMO_MEMBER.email } })),
);
{
  const sari = {
    nama: 'Dewi',
    email: 'dewi@probe.test',
    password: 'rahasia1',
    nohp: '081277770000',
  };
  // One session for the sign-up and all the guesses, so a wrong session cannot be the reason for a
  // refusal.
  const token = await guestToken();
  await api('registerotp', { method: 'POST', body: sari, token });
  const right = world.core.codes.filter((c) => c.kind === 'activation').at(-1).code;
  for (let i = 0; i < 30; i++) {
    // The offsets 1 to 30 never hit the right code. The remainder wraps and the padding keeps six
    // digits: after 999999 come 000000 and 000001.
    const guess = String((Number(right) + 1 + i) % 1_000_000).padStart(6, '0');
    await probe(`activation code guess ${i + 1}`, async () =>
      refusedAnswer(
        await api('loginotpdaftar', { method: 'POST', body: { password: guess }, token }),
      ),
    );
  }
  // Must follow the loop, as it checks that the wrong guesses used up the code itself.
  await probe('the right activation code after 30 guesses is void', async () =>
    refusedAnswer(
      await api('loginotpdaftar', { method: 'POST', body: { password: right }, token }),
    ),
  );
  await probe('an activation code in another session', async () => {
    // The code is requested in this session and entered in another new one, so the code is right
    // and the session is what differs.
    const t = await guestToken();
    await api('kirimotpaktifasi', { method: 'POST', body: { email: sari.email }, token: t });
    const c = world.core.codes.filter((x) => x.kind === 'activation').at(-1).code;
    return refusedAnswer(
      await api('loginotpdaftar', {
        method: 'POST',
        body: { password: c },
        token: await guestToken(),
      }),
    );
  });
}
await probe('a reset by a stranger keeps the owner signed in with the old password', async () => {
  // Asking for a reset needs no proof of ownership, so it must not change the password by itself.
  await api('lupa', { method: 'POST', body: { email: DEMO_MEMBER.email } });
  return Boolean(await loginToken(DEMO_MEMBER.email, DEMO_MEMBER.password));
});

// 8. Sizes a store's server refuses.
member = await loginToken(DEMO_MEMBER.email, DEMO_MEMBER.password);
for (const [name, path, body] of [
  ['a chat message of 100,000 characters', 'kirimpesan', { pesan: 'x'.repeat(100_000) }],
  [
    'a name of 10,000 characters',
    'registerotp',
    { ...other, email: 'n@probe.test', nohp: '081200000001', nama: 'n'.repeat(10_000) },
  ],
  [
    'a password of 100,000 characters',
    'registerotp',
    { ...other, email: 'p@probe.test', nohp: '081200000002', password: 'p'.repeat(100_000) },
  ],
  ['a customer number of 400 digits', 'tambahkeranjangppob', line({ nohp: '0812'.repeat(100) })],
  [
    'a note of 100,000 characters',
    'tambahkeranjangppob',
    line({ keterangan: 'k'.repeat(100_000) }),
  ],
])
  await probe(name, async () => {
    clearCart();
    const r = await api(path, { method: 'POST', body, token: member });
    // The refusal must also carry a message as text. A bare error status without a JSON message
    // fails the case.
    return refusedAnswer(r) && typeof r.json?.message === 'string';
  });
clearCart();
// Fills the emptied cart with twenty lines, so that the next one is the 21st.
for (let i = 0; i < 20; i++)
  await api('tambahkeranjangppob', { method: 'POST', body: line(), token: member });
await probe('a 21st cart line', async () =>
  refusedAnswer(await api('tambahkeranjangppob', { method: 'POST', body: line(), token: member })),
);

// 9. Origins other than the app's own.
for (const origin of ['https://evil.example', 'null', 'http://127.0.0.1.evil.example'])
  await probe(`CORS for ${origin}`, async () => {
    const r = await api('userdetail', { token: member, headers: { origin } });
    const allowed = r.headers.get('access-control-allow-origin');
    // A missing header reads as the value null, which differs from the text 'null' among the
    // origins, so sending no permission passes in each case.
    return allowed !== '*' && allowed !== origin;
  });

// 10. The request record: a demo server keeps none.
await probe('a demo server records no requests', async () => world.requests.length === 0);

// 11. Accounts: parallel sign-ups with one e-mail and phone, a phone field holding an e-mail.
{
  const twin = {
    nama: 'Kembar',
    email: 'kembar@probe.test',
    password: 'rahasia1',
    nohp: '081255550000',
  };
  const answers = await Promise.all(
    Array.from({ length: 20 }, () => api('registerotp', { method: 'POST', body: twin })),
  );
  await probe(
    '20 parallel sign-ups with one e-mail and phone make one account',
    async () =>
      answers.filter((a) => a.json?.success === 1).length === 1 &&
      world.core.users.filter((u) => u.email === twin.email || u.nohp === twin.nohp).length === 1,
  );
  await probe("a profile takes another member's e-mail as its phone number", async () => {
    const r = await api('simpanprofil', {
      method: 'POST',
      body: { nama: DEMO_MEMBER.nama, email: DEMO_MEMBER.email, kelamin: '1', nohp: other.email },
      token: member,
    });
    const still = await loginToken(other.email, other.password);
    return refusedAnswer(r) && demo().nohp === DEMO_MEMBER.nohp && Boolean(still);
  });
  await probe('a profile takes a phone number of letters', async () =>
    refusedAnswer(
      await api('simpanprofil', {
        method: 'POST',
        body: {
          nama: DEMO_MEMBER.nama,
          email: DEMO_MEMBER.email,
          kelamin: '1',
          nohp: 'bukan-nomor',
        },
        token: member,
      }),
    ),
  );
}

// 12. Amounts as a loose reading takes them: hexadecimal, exponents, fractions, grouping.
{
  const LOOSE = ['0x186A0', '1e5', '1e308', 1e308, 100000.5, -100000, 'NaN', '60.000', ' 60000'];
  const sends = [
    [
      'a top-up',
      (v) => api('topupsaldo', { method: 'POST', body: { data: { topup: v } }, token: member }),
    ],
    [
      'a withdrawal',
      (v) =>
        api('tariksaldo', {
          method: 'POST',
          body: { jumlah: v, keterangan: '', idrek: 11 },
          token: member,
        }),
    ],
    [
      'a transfer',
      (v) =>
        api('kirimsaldo', {
          method: 'POST',
          body: {
            jumlah: v,
            keterangan: '',
            idrek: 11,
            usridtujuan: otherId,
            userid: String(otherId),
          },
          token: member,
        }),
    ],
  ];
  for (const [name, send] of sends) {
    for (const value of [...LOOSE, 10_000_001])
      await probe(`${name} of ${JSON.stringify(value)}`, async () => {
        const saldo = demo().saldo;
        const records = world.state('payment').records.length;
        const r = await send(value);
        const reason = r.json?.message ?? r.json?.pesanerror;
        return (
          refusedAnswer(r) &&
          typeof reason === 'string' &&
          demo().saldo === saldo &&
          world.state('payment').records.length === records
        );
      });
  }
  clearCart();
  for (const jumlah of ['0x2', '2e0', 1.5, -1])
    await probe(`a shop cart line of quantity ${JSON.stringify(jumlah)}`, async () => {
      const lines = world.state('catalogue').keranjang.length;
      const r = await api('tambahkeranjang', {
        method: 'POST',
        body: { idproduk: '88', warna: '0', variasi: '0', jumlah, keterangan: '' },
        token: member,
      });
      return refusedAnswer(r) && world.state('catalogue').keranjang.length === lines;
    });
}

// 13. Stored texts above their limits, and required ones of invisible characters.
{
  const toReview = String(601401);
  const dropshipForm = async (extra) => {
    const summary = (await api('bayarpesanan', { token: member })).json;
    const address = (await api(`getalamat/utama/${summary.berat}`, { token: member })).json;
    return shopForm(summary, address, address.ongkir[0], extra);
  };
  const TEXTS = [
    [
      'a review of 900,000 characters',
      () => ({
        path: 'tambahulasan',
        body: {
          id: toReview,
          data: {
            idtransaksi: toReview,
            idproduk: 101,
            nilai: '4',
            keterangan: 'u'.repeat(900_000),
          },
        },
      }),
    ],
    [
      'a shop cart note of 100,000 characters',
      () => ({
        path: 'tambahkeranjang',
        body: {
          idproduk: '88',
          warna: '0',
          variasi: '0',
          jumlah: 1,
          keterangan: 'n'.repeat(100_000),
        },
      }),
    ],
    [
      'a bank account holder of 10,000 characters',
      () => ({
        path: 'tambahrekening',
        body: {
          id: '0',
          data: { atasnama: 'a'.repeat(10_000), idbank: 1, norek: '1234567890', kcp: 'KCP' },
        },
      }),
    ],
    [
      'a bank branch of 10,000 characters',
      () => ({
        path: 'tambahrekening',
        body: {
          id: '0',
          data: { atasnama: 'Budi', idbank: 1, norek: '1234567890', kcp: 'k'.repeat(10_000) },
        },
      }),
    ],
    ...[
      ['dropship', 'name'],
      ['dropshipnomer', 'phone'],
      ['dropshipalamat', 'address'],
    ].map(([field, what]) => [
      `a dropship ${what} of 10,000 characters`,
      async () => ({ path: 'cekout', body: await dropshipForm({ [field]: 'd'.repeat(10_000) }) }),
    ]),
    [
      'a profile name of zero-width characters',
      () => ({
        path: 'simpanprofil',
        body: {
          nama: '\u200B\u200D\u2060',
          email: DEMO_MEMBER.email,
          kelamin: '1',
          nohp: DEMO_MEMBER.nohp,
        },
      }),
    ],
    [
      'a review of zero-width characters',
      () => ({
        path: 'tambahulasan',
        body: {
          id: toReview,
          data: { idtransaksi: toReview, idproduk: 101, nilai: '4', keterangan: '\u200B\u200B' },
        },
      }),
    ],
  ];
  for (const [name, request] of TEXTS)
    await probe(name, async () => {
      const { path, body } = await request();
      const before = JSON.stringify([world.slices, world.core.users]);
      const cart = [...world.state('catalogue').keranjang];
      const r = await api(path, { method: 'POST', body, token: member });
      const held = refusedAnswer(r) && JSON.stringify([world.slices, world.core.users]) === before;
      // A checkout taken wrongly empties the cart the next case needs.
      world.state('catalogue').keranjang = cart;
      return held;
    });
}

// 14. Stock across colours: product 104 holds 30 units over its two colours.
{
  const p = world.state('catalogue').produk.find((x) => x.id === 104);
  const [a, b] = p.warna;
  for (const w of [a, b])
    await api('tambahkeranjang', {
      method: 'POST',
      body: { idproduk: '104', warna: String(w.id), variasi: '0', jumlah: p.stok, keterangan: '' },
      token: member,
    });
  await probe(`${p.stok} of each colour of product 104 in one cart`, async () => {
    const asked = world
      .state('catalogue')
      .keranjang.filter((l) => l.usrid === 7 && l.idproduk === 104)
      .reduce((sum, l) => sum + l.jumlah, 0);
    return asked <= p.stok;
  });
}

// 15. Paying a closed payment record: the gateway page of a cancelled unpaid order.
{
  const id = SEEDED.pesanan;
  const page = await call(`/assync/bayaripaymu/${id}?mobile=true`);
  const kunci = /name="kunci" value="([0-9a-f]+)"/.exec(page.text)?.[1] ?? '';
  await api('hapuspesanan', { method: 'POST', body: { pid: id }, token: member });
  const record = world.state('payment').records.find((r) => r.id === id);
  const saldo = demo().saldo;
  const closed = await call(`/assync/bayaripaymu/${id}?mobile=true`);
  await call(`/assync/bayaripaymu/${id}/bayar`, {
    method: 'POST',
    raw: `kunci=${kunci}\r\n`,
    headers: { 'content-type': 'text/plain' },
  });
  await probe(
    "a cancelled order's gateway page offers no form",
    async () => !/<form/.test(closed.text),
  );
  await probe(
    "a cancelled order's gateway page takes no payment",
    async () => Boolean(kunci) && record?.status !== 1 && demo().saldo === saldo,
  );
}

// Money and stock through an order's life: cancels give stock back, discounts stay within what
// they discount, a checkout charges the total its page showed, a bill goes into one order.
{
  const shop = world.state('shop');
  const catalogue = world.state('catalogue');
  const produk = (id) => catalogue.produk.find((p) => p.id === id);
  const only = async (idproduk, jumlah = 1) => {
    catalogue.keranjang = catalogue.keranjang.filter((l) => l.usrid !== 7);
    const body = { idproduk, warna: 0, variasi: 0, jumlah, keterangan: '' };
    await api('tambahkeranjang', { method: 'POST', body, token: member });
  };
  const ready = async (token = member) => {
    const summary = (await api('bayarpesanan', { token })).json;
    const address = (await api(`getalamat/utama/${summary.berat}`, { token })).json;
    return { summary, address };
  };
  const cekout = (body) => api('cekout', { method: 'POST', body, token: member });
  const unchanged = () => {
    const before = JSON.stringify([shop.orders.length, demo().saldo]);
    return () => JSON.stringify([shop.orders.length, demo().saldo]) === before;
  };

  const cooker = produk(105);
  const stok = cooker.stok;
  for (let i = 0; i < stok; i++) {
    await only(105);
    const { summary, address } = await ready();
    const placed = (await cekout(shopForm(summary, address, address.ongkir[0]))).json;
    await api('hapuspesanan', { method: 'POST', body: { pid: placed.inv }, token: member });
  }
  await probe(
    `${stok} unpaid orders of the rice cooker, cancelled, leave its stock`,
    async () => Boolean(stok) && cooker.stok === stok,
  );

  const teh = catalogue.produk.find((p) => p.harga === 22000);
  await only(teh.id);
  shop.extraOngkir.push({ kurir: 'HEMAT', service: 'SATU', etd: '1', harga: 1 });
  const voucher = (
    await api('cekvoucher', { method: 'POST', body: { kode: 'POTONG25' }, token: member })
  ).json;
  {
    const { summary, address } = await ready();
    const option = address.ongkir.find((o) => o.harga === 1);
    const same = unchanged();
    const r = await cekout(shopForm(summary, address, option, { metode: 2, diskon: 25000 }));
    await probe(
      'POTONG25 on Rp 22,000 with shipping of Rp 1 credits the balance',
      async () => refusedAnswer(r) && same(),
    );
    await probe(
      'the POTONG25 answer on Rp 22,000 offers more than the goods',
      async () => voucher.diskonangka <= 22000 && voucher.diskon <= 22000,
    );
  }
  shop.extraOngkir.length = 0;

  // A light product: a second unit costs no more shipping.
  const light = catalogue.produk.find(
    (p) => p.id !== 105 && p.warna.length === 0 && p.stok >= 2 && p.minbeli <= 1 && p.berat <= 500,
  );
  await only(light.id);
  {
    const { summary, address } = await ready();
    const elsewhere = await loginToken(DEMO_MEMBER.email, DEMO_MEMBER.password);
    const pid = catalogue.keranjang.find((l) => l.usrid === 7)?.id;
    await api('updatekeranjangplus', { method: 'POST', body: { pid }, token: elsewhere });
    const same = unchanged();
    const r = await cekout(shopForm(summary, address, address.ongkir[0], { metode: 2 }));
    await probe(
      'a checkout of the total shown before another session raised its line',
      async () => refusedAnswer(r) && same(),
    );
  }

  await only(97);
  {
    const { summary, address } = await ready();
    const same = unchanged();
    const r = await cekout(shopForm(summary, address, address.ongkir[0]));
    await probe(
      `product 97 checked out below its minimum of ${produk(97).minbeli}`,
      async () => refusedAnswer(r) && same(),
    );
  }
  catalogue.keranjang = catalogue.keranjang.filter((l) => l.usrid !== 7);

  clearCart();
  const bill = (
    await api('CekTagihanDigiflazz', {
      method: 'POST',
      body: { idproduk: 5, idpo: 'BPJS-KESEHATAN', nopelanggan: '1234567890' },
    })
  ).json.data;
  const billLine = {
    nohp: bill.customer_no,
    idproduk: 5,
    hargadata: bill.selling_price,
    jumlah: 1,
    keterangan: bill.customer_name,
    idpo: bill.buyer_sku_code,
    nopelanggan: bill.customer_no,
    hargabeli: bill.price,
    pasca_code: bill.ref_id,
  };
  const ppobOrders = world.state('ppob').orders;
  const billOrders = () =>
    ppobOrders.filter((o) => o.status === 0 && o.produk.some((l) => l.pasca_code === bill.ref_id));
  for (let i = 0; i < 2; i++) {
    await api('tambahkeranjangppob', { method: 'POST', body: billLine, token: member });
    const l = world.state('ppob').lines.find((x) => x.usrid === 7);
    if (!l) continue;
    const body = { total: l.total, idproduk: l.id, metode: 1, ref_id: bill.ref_id, pilihongkir: 0 };
    await api('cekoutppob', { method: 'POST', body, token: member });
  }
  await probe('one bill inquiry in two unpaid orders', async () => billOrders().length === 1);
  clearCart();

  const stranger = { nama: 'Tamu', email: 'tamu@probe.test', password: 'rahasia1' };
  await api('registerotp', { method: 'POST', body: { ...stranger, nohp: '081299990009' } });
  const pending = world.core.users.find((u) => u.email === stranger.email);
  {
    const saldo = demo().saldo;
    const body = { jumlah: 10000, keterangan: '', usridtujuan: pending?.usrid, userid: '' };
    const r = await api('kirimsaldo', { method: 'POST', body, token: member });
    await probe(
      'a transfer to a sign-up that never activated',
      async () => Boolean(pending) && !pending.active && refusedAnswer(r) && demo().saldo === saldo,
    );
  }
}

// 16. Every gateway page writes its amount in digits, never with an exponent.
for (const route of GATEWAY_ROUTES) {
  const records = world.state('payment').records.filter((r) => r.kind === route.kind);
  await probe(`the ${route.base} pages write no exponent`, async () => {
    for (const r of records) {
      const page = await call(`/${route.base}${r.id}?mobile=true`);
      if (/Rp [\d.]*\d[eE][+-]?\d/.test(page.text)) return false;
    }
    return true;
  });
}

/** The member's main address posted again as a new one, with `change` in its fields. */
const mainAddress = (await api('getalamat/utama/1000', { token: member })).json;
const newAddress = (change = {}) => ({
  id: '0',
  data: {
    ...Object.fromEntries(
      ['idprov', 'idkab', 'idkec', 'judul', 'alamat', 'kodepos', 'nama', 'nohp'].map((k) => [
        k,
        mainAddress[k],
      ]),
    ),
    ...change,
  },
});

// 17. Codes: resends, guessing across resent codes, reset mails.
const codesTo = (kind, to) => world.core.codes.filter((c) => c.kind === kind && c.to === to);
const signUp = async (who, token) => {
  await api('registerotp', { method: 'POST', body: { password: 'rahasia1', ...who }, token });
  return world.core.users.find((u) => u.email === who.email);
};
{
  const wati = { nama: 'Wati', email: 'wati@probe.test', nohp: '081266660000' };
  const token = await guestToken();
  await signUp(wati, token);
  for (let i = 0; i < 20; i++)
    await api('kirimotpaktifasi', { method: 'POST', body: { email: wati.email }, token });
  await probe('20 activation resends in a row send a handful of codes', async () => {
    return codesTo('activation', wati.nohp).length <= 5;
  });
  world.core.settings.otpLogin = true;
  const logins = world.core.codes.filter((c) => c.kind === 'login' && c.usrid === 7).length;
  for (let i = 0; i < 20; i++)
    await api('kirimotp', { method: 'POST', body: { email: DEMO_MEMBER.email } });
  await probe('20 login codes asked in a row send a handful', async () => {
    const sent = world.core.codes.filter((c) => c.kind === 'login' && c.usrid === 7).length;
    return sent - logins <= 5;
  });
  const mails = codesTo('password', DEMO_MEMBER.email).length;
  for (let i = 0; i < 20; i++)
    await api('lupa', { method: 'POST', body: { email: DEMO_MEMBER.email } });
  await probe('20 password resets in a row send a handful of mails', async () => {
    return codesTo('password', DEMO_MEMBER.email).length - mails <= 5;
  });

  // Four wrong guesses a code, then a fresh code, eight times: 32 wrong guesses in all.
  const guessAcross = async (send, check, latest) => {
    for (let round = 0; round < 8; round++) {
      const right = latest()?.code ?? '000000';
      for (let i = 1; i <= 4; i++) {
        const wrong = String((Number(right) + i) % 1_000_000).padStart(6, '0');
        await check(wrong);
      }
      await send();
    }
    return refusedAnswer(await check(latest()?.code ?? ''));
  };
  const rudi = { nama: 'Rudi', email: 'rudi@probe.test', nohp: '081266661111' };
  const rudiToken = await guestToken();
  const rudiUser = await signUp(rudi, rudiToken);
  await probe('the right activation code after 32 wrong guesses over resent codes', () =>
    guessAcross(
      () =>
        api('kirimotpaktifasi', { method: 'POST', body: { email: rudi.email }, token: rudiToken }),
      (code) =>
        api('loginotpdaftar', { method: 'POST', body: { password: code }, token: rudiToken }),
      () =>
        world.core.codes
          .filter((c) => c.kind === 'activation' && c.usrid === rudiUser.usrid)
          .at(-1),
    ),
  );
  const otpToken = await guestToken();
  await probe('the right login code after 32 wrong guesses over resent codes', () =>
    guessAcross(
      () =>
        api('kirimotp', {
          method: 'POST',
          body: { email: SECOND_MEMBER.email },
          token: otpToken,
        }),
      (code) => api('loginotp', { method: 'POST', body: { password: code }, token: otpToken }),
      () =>
        world.core.codes
          .filter((c) => c.kind === 'login' && c.usrid === SECOND_MEMBER.usrid)
          .at(-1),
    ),
  );
  world.core.settings.otpLogin = false;
}

// 18. Sign-in: parallel right passwords, a password change and the other sessions.
{
  world.core.guesses?.clear();
  const answers = await Promise.all(
    Array.from({ length: 10 }, () =>
      api('login', { method: 'POST', body: { email: other.email, password: other.password } }),
    ),
  );
  await probe('10 parallel logins with the right password all get in', async () =>
    answers.every((a) => a.json?.success === 1),
  );
  world.core.guesses?.clear();
  const mine = await loginToken(other.email, other.password);
  const elsewhere = await loginToken(other.email, other.password);
  await api('simpanpassword', {
    method: 'POST',
    body: { password: 'rahasia2', pass: 'rahasia2' },
    token: mine,
  });
  await probe("a password change ends the member's other sessions", async () => {
    const gone = (await api('userdetail', { token: elsewhere })).json?.usrid === 0;
    const kept = (await api('userdetail', { token: mine })).json?.usrid === otherId;
    return gone && kept;
  });
  other.password = 'rahasia2';
}

// 19. A dropship phone that is no phone number.
{
  const catalogue = world.state('catalogue');
  const clearShopCart = () => {
    catalogue.keranjang = catalogue.keranjang.filter((l) => l.usrid !== 7);
  };
  const put = (idproduk, jumlah, token = member) =>
    api('tambahkeranjang', {
      method: 'POST',
      body: { idproduk: String(idproduk), warna: '0', variasi: '0', jumlah, keterangan: '' },
      token,
    });
  const ready = async (extra = {}) => {
    const summary = (await api('bayarpesanan', { token: member })).json;
    const address = (await api(`getalamat/utama/${summary.berat}`, { token: member })).json;
    return shopForm(summary, address, address.ongkir[0], extra);
  };
  const orders = () => world.state('shop').orders;

  clearShopCart();
  const cheap = catalogue.produk.find(
    (p) => p.harga < 25_000 && p.minbeli <= 1 && p.warna.length === 0 && p.stok > 0,
  );
  await put(cheap.id, 1);
  {
    const count = orders().length;
    const r = await api('cekout', {
      method: 'POST',
      body: await ready({
        dropship: 'Sari',
        dropshipnomer: 'x'.repeat(20),
        dropshipalamat: 'Jl. A 1',
      }),
      token: member,
    });
    await probe(
      "a dropship phone of 'x' x 20",
      async () => refusedAnswer(r) && orders().length === count,
    );
  }
  clearShopCart();
}

// 20. Identity and texts: phone forms, invisible characters, phone fields.
{
  for (const nohp of ['+6281234567890', '6281234567890', '+62 812-3456-7890'])
    await probe(`a sign-up on the demo member's number written ${nohp}`, async () => {
      const users = world.core.users.length;
      const r = await api('registerotp', {
        method: 'POST',
        body: { nama: 'Tamu', email: `t${users}@probe.test`, password: 'rahasia1', nohp },
      });
      const held = refusedAnswer(r) && world.core.users.length === users;
      world.core.users.length = users;
      return held;
    });
  const INVISIBLE = [
    '\u00AD',
    '\u034F',
    '\u061C',
    '\u115F',
    '\u180E',
    '\u200E',
    '\u202E',
    '\u2062',
    '\u2066',
    '\u2800',
    '\u3164',
    '\uFE0F',
    '\u{E0020}',
    '\u0000',
  ];
  const hex = (ch) => 'U+' + ch.codePointAt(0).toString(16).toUpperCase().padStart(4, '0');
  for (const [i, ch] of INVISIBLE.entries()) {
    const blank = ch.repeat(3);
    // Each sign-up its own e-mail and number, so that none is refused as taken by the one before.
    const nohp = (n) => '0812666' + String(n * 100 + i).padStart(5, '0');
    const FIELDS = [
      ['a profile name', 'simpanprofil', { ...DEMO_MEMBER, kelamin: '1', nama: blank }],
      ['a chat message', 'kirimpesan', { pesan: blank }],
      ['an address name', 'tambahalamat', newAddress({ nama: blank })],
      [
        'a sign-up name',
        'registerotp',
        { nama: blank, email: `kosong${i}@probe.test`, password: 'rahasia1', nohp: nohp(1) },
      ],
      [
        'an e-mail address',
        'registerotp',
        { nama: 'Tamu', email: `ta${ch}mu${i}@probe.test`, password: 'rahasia1', nohp: nohp(2) },
      ],
    ];
    for (const [what, path, body] of FIELDS)
      await probe(`${what} of ${hex(ch)} only`, async () => {
        const before = JSON.stringify([world.slices, world.core.users]);
        const r = await api(path, { method: 'POST', body, token: member });
        return refusedAnswer(r) && JSON.stringify([world.slices, world.core.users]) === before;
      });
  }
  await probe("an address phone of 'x' x 20", async () => {
    const before = world.state('shop').alamat.length;
    const r = await api('tambahalamat', {
      method: 'POST',
      body: newAddress({ nohp: 'x'.repeat(20) }),
      token: member,
    });
    return refusedAnswer(r) && world.state('shop').alamat.length === before;
  });
}

// 21. Counts one member or anonymous requests can grow: chat, addresses, unpaid top-ups, bank
// accounts, unpaid PPOB orders, bill inquiries, outbox.
{
  const burst = async (count, send) => {
    let refused = 0;
    for (let i = 0; i < count; i += 50)
      for (const r of await Promise.all(Array.from({ length: Math.min(50, count - i) }, send)))
        if (refusedAnswer(r)) refused++;
    return refused;
  };
  const chat = await burst(25_000, () =>
    api('kirimpesan', { method: 'POST', body: { pesan: 'halo' }, token: member }),
  );
  // A chat may take every message and keep only the latest few hundred.
  await probe(
    '25,000 chat messages from one member are not all kept',
    async () => chat > 0 || world.state('hubs').chats[7].length < 25_000,
  );
  const addresses = await burst(2_000, () =>
    api('tambahalamat', {
      method: 'POST',
      body: newAddress(),
      token: member,
    }),
  );
  await probe('2,000 addresses of one member are not all kept', async () => addresses > 0);
  const topups = await burst(1_000, () =>
    api('topupsaldo', { method: 'POST', body: { data: { topup: 50_000 } }, token: member }),
  );
  await probe('1,000 unpaid top-ups of one member are not all kept open', async () => topups > 0);
  const accounts = await burst(1_000, () =>
    api('tambahrekening', {
      method: 'POST',
      body: {
        id: '0',
        data: { atasnama: 'Budi', idbank: 1, norek: '1234567890', kcp: 'KCP Tebet' },
      },
      token: member,
    }),
  );
  await probe('1,000 bank accounts of one member are not all kept', async () => accounts > 0);
  // Unpaid PPOB orders, one cart line each, paid by transfer later.
  let unpaidRefused = 0;
  for (let i = 0; i < 100; i++) {
    const line = { nohp: '081298765432', idproduk: 2, idpo: 'S10', jumlah: 1, keterangan: null };
    await api('tambahkeranjangppob', { method: 'POST', body: line, token: member });
    const summary = (await api('bayarpesananppob', { token: member })).json;
    const id = summary?.produk?.[0]?.id;
    if (id === undefined) continue;
    const body = { total: summary.totalharga, metode: 1, idproduk: String(id) };
    const placed = await api('cekoutppob', { method: 'POST', body, token: member });
    if (refusedAnswer(placed)) {
      unpaidRefused++;
      await api('hapuskeranjangppob', { method: 'POST', body: { pid: id }, token: member });
    }
  }
  await probe('100 unpaid PPOB orders of one member are not all taken', async () => {
    return unpaidRefused > 0;
  });
  // A token line to a meter never checked, beside a checked meter's number.
  await api('CekTokenPlnDigiflazz', {
    method: 'POST',
    body: { idproduk: 3, nopelanggan: '14234567890' },
    token: member,
  });
  const token = { idproduk: 3, idpo: 'PLN20', nohp: '99999999999', nopelanggan: '14234567890' };
  const unchecked = await api('tambahkeranjangppob', {
    method: 'POST',
    body: token,
    token: member,
  });
  await probe('a PLN token to a meter never checked', async () => refusedAnswer(unchecked));
  const inquiry = { idproduk: 5, idpo: 'BPJS-KESEHATAN', nopelanggan: '1234567890' };
  for (let i = 0; i < 12_000; i += 50)
    await Promise.all(
      Array.from({ length: 50 }, () =>
        api('CekTagihanDigiflazz', { method: 'POST', body: inquiry }),
      ),
    );
  await probe('12,000 bill inquiries keep at most 10,000', async () => {
    const kept = world.state('bills').inquiries;
    return (kept.size ?? kept.length) <= 10_000;
  });
  let n = 0;
  await burst(1_000, () => {
    const i = n++;
    return api('registerotp', {
      method: 'POST',
      body: {
        nama: 'Massal',
        email: `massal${i}@probe.test`,
        password: 'rahasia1',
        nohp: '0813' + String(i).padStart(8, '0'),
      },
    });
  });
  await probe(
    '1,000 sign-ups leave the outbox its latest few hundred',
    async () => world.core.codes.length < 1_000,
  );
}

// 22. Guest sessions: twelve thousand opened, the oldest go past the cap.
{
  const guestsBefore = [...world.core.sessions.values()].filter((x) => x.usrid === 0).length;
  const first = await guestToken();
  const pending = await guestToken();
  const tini = { nama: 'Tini', email: 'tini@probe.test', nohp: '081266664444' };
  await signUp(tini, pending);
  const tiniCode = world.core.codes.filter((c) => c.kind === 'activation').at(-1)?.code;
  for (let i = 0; i < 12_000; i += 50)
    await Promise.all(Array.from({ length: 50 }, () => api('getsessiontoken')));
  const guests = [...world.core.sessions.values()].filter((x) => x.usrid === 0).length;
  await probe(
    `12,000 guest sessions on top of ${guestsBefore} keep at most 11,000`,
    async () => guests <= 11_000,
  );
  await probe('the oldest guest session went first', async () => !world.core.sessions.has(first));
  await probe("a guest's activation code still works past the guest cap", async () => {
    const r = await api('loginotpdaftar', {
      method: 'POST',
      body: { password: tiniCode },
      token: pending,
    });
    return r.json?.success === 1;
  });
}

// 23. The slow client started at the top.
{
  const { cut, answer } = await slowClient;
  await probe(
    `a body sent a byte a second is cut off (${Math.round((Date.now() - slowStarted) / 1000)} s)`,
    async () => cut && !/^HTTP\/1\.1 2/.test(answer),
  );
}

// Closed before the figures are printed, as a listening server would keep the process running.
await server.close();
console.log(`tried            ${figures.tried}`);
console.log(`refused          ${figures.refused}`);
console.log(`accepted wrongly ${figures.wrong}`);
console.log(`5xx              ${figures.errors}`);
for (const name of wrongly) console.log(`  wrongly: ${name}`);

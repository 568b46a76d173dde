// How fast codes can be guessed and messages sent, as an attacker who waits whenever told to:
//   node --import tsx bench/codes.mjs [server/src/testing.ts] [--seconds N] [--days N]
// Requests go in process (inject). Where the server reads its state's clock (`core.now`), every
// wait a refusal names passes on that clock instead of the real one, so that days of attack take
// seconds; the real seconds spent are printed beside them. Prints, never asserts.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args.splice(at, 2)[1]) : fallback;
};
/** Real seconds a guessing case may run; the simulated days it may cover. */
const SECONDS = option('--seconds', 120);
const DAYS = option('--days', 30);
const target = resolve(args[0] ?? 'server/src/testing.ts');
const { buildServer, DEMO_MEMBER, SECOND_MEMBER } = await import(pathToFileURL(target).href);

const server = await buildServer({});
await server.ready();
const world = server.world;
const CODE_SPACE = 1_000_000;

/** The attack's clock: real time plus every wait passed on the server's own clock. */
let skipped = 0;
let clocked = false;
function startClock() {
  skipped = 0;
  clocked = typeof world.core.now === 'function';
  if (clocked) world.core.now = () => Date.now() + skipped;
}
const waitOf = (message) => {
  const m = /dalam (\d+) (detik|menit)/.exec(message ?? '');
  return m ? Number(m[1]) * (m[2] === 'menit' ? 60_000 : 1000) : 0;
};

/** Every attack comes from one client address; wrong codes are counted per address. */
const ATTACKER = '203.0.113.5';
const HONEST = '198.51.100.7';

let requests = 0;
async function post(path, body, token, remoteAddress = ATTACKER) {
  requests++;
  const res = await server.inject({
    method: 'POST',
    url: '/apippob/' + path,
    headers: token ? { authorization: token } : {},
    payload: body,
    remoteAddress,
  });
  return res.json();
}
const guestToken = async (remoteAddress = ATTACKER) =>
  (await server.inject({ method: 'GET', url: '/apippob/getsessiontoken', remoteAddress })).json()
    .token;
const randomCode = () => String(Math.floor(Math.random() * CODE_SPACE)).padStart(6, '0');

/**
 * Asks for a code and guesses it five times, over and over, until a guess signs in, the real
 * seconds or the simulated days run out. A refusal that names a wait is waited out.
 */
async function guess(name, ask, use) {
  world.reset();
  world.core.settings.otpLogin = true;
  startClock();
  requests = 0;
  const token = await guestToken();
  const started = Date.now();
  let compared = 0;
  let signedIn = false;
  const elapsed = () => (Date.now() - started + skipped) / 1000;
  while (!signedIn && Date.now() - started < SECONDS * 1000 && elapsed() < DAYS * 86_400) {
    const asked = await ask(token);
    if (asked.success !== 1) {
      skipped += Math.max(1000, waitOf(asked.message));
      continue;
    }
    for (let i = 0; i < 5 && !signedIn; i++) {
      const answer = await use(randomCode(), token);
      if (answer.success === 1) signedIn = true;
      else if (waitOf(answer.message) > 0) {
        skipped += waitOf(answer.message);
        break;
      } else compared++;
    }
  }
  const seconds = elapsed();
  const perSecond = compared / seconds;
  row(name, signedIn ? 'signed in' : 'not signed in');
  row('  requests', String(requests));
  row('  time', `${duration(seconds)} (${((Date.now() - started) / 1000).toFixed(1)} s real)`);
  row('  codes compared', String(compared));
  row('  expected time', `${duration(CODE_SPACE / perSecond)} (a million guesses at this rate)`);
}

/** Messages one number or address gets a second: for a few real seconds, then a simulated day. */
async function flood(name, to, ask) {
  for (const [label, simulated] of [
    ['real', false],
    ['day', true],
  ]) {
    if (simulated && !clocked) continue;
    world.reset();
    world.core.settings.otpLogin = true;
    startClock();
    const sentBefore = world.core.codes.filter((c) => c.to === to).length;
    const started = Date.now();
    const span = simulated ? 86_400_000 : 5000;
    while ((simulated ? skipped : Date.now() - started) < span) {
      const answers = await Promise.all(Array.from({ length: 16 }, ask));
      if (simulated)
        skipped += Math.max(1000, ...answers.map((a) => (a.success === 1 ? 0 : waitOf(a.message))));
    }
    const sent = world.core.codes.filter((c) => c.to === to).length - sentBefore;
    const seconds = simulated
      ? (Date.now() - started + skipped) / 1000
      : (Date.now() - started) / 1000;
    row(
      `${name} (${label === 'real' ? 'first 5 s' : 'one simulated day'})`,
      `${sent} sent, ${(sent / seconds).toFixed(simulated ? 5 : 1)} a second`,
    );
  }
}

function duration(seconds) {
  if (!Number.isFinite(seconds)) return 'never';
  if (seconds < 120) return `${seconds.toFixed(1)} s`;
  if (seconds < 7200) return `${(seconds / 60).toFixed(1)} min`;
  if (seconds < 2 * 86_400) return `${(seconds / 3600).toFixed(1)} h`;
  if (seconds < 2 * 365 * 86_400) return `${(seconds / 86_400).toFixed(0)} days`;
  return `${(seconds / (365 * 86_400)).toFixed(1)} years`;
}
const row = (name, value) => console.log(name.padEnd(52) + value);

const squatter = {
  nama: 'Penyerang',
  email: 'penyerang@bench.test',
  password: 'rahasia1',
  nohp: '081366660000',
};

await guess(
  'OTP login as the second member',
  (token) => post('kirimotp', { email: SECOND_MEMBER.email }, token),
  (code, token) => post('loginotp', { password: code }, token),
);
await guess(
  'activation of a sign-up on a number not owned',
  // Signed up again whenever the sign-up has expired.
  (token) =>
    world.core.users.some((u) => u.email === squatter.email)
      ? post('kirimotpaktifasi', { email: squatter.email }, token)
      : post('registerotp', squatter, token),
  (code, token) => post('loginotpdaftar', { password: code }, token),
);
/**
 * Activation of any number at all from one address: throwaway sign-ups, each in a session of its
 * own and on a fresh number, sixteen at a time, each code guessed until refused; a refusal that names a wait is waited
 * out once no sign-up of the batch could go on. The time counts the sign-ups' own (their hashing).
 */
async function throwaways(name) {
  world.reset();
  startClock();
  requests = 0;
  const started = Date.now();
  const elapsed = () => (Date.now() - started + skipped) / 1000;
  let compared = 0;
  let signups = 0;
  let activated = false;
  let next = 0;
  const one = async () => {
    const token = await guestToken();
    const i = next++;
    const form = {
      nama: 'Buang',
      email: `buang${i}@bench.test`,
      password: 'rahasia1',
      nohp: `0899${String(i).padStart(8, '0')}`,
    };
    const asked = await post('registerotp', form, token);
    if (asked.success !== 1) return Math.max(1000, waitOf(asked.message));
    signups++;
    const code = world.core.codes.findLast((c) => c.token === token);
    try {
      for (let k = 0; k < 5; k++) {
        const answer = await post('loginotpdaftar', { password: randomCode() }, token);
        if (answer.success === 1) return ((activated = true), 0);
        if (waitOf(answer.message) > 0) return waitOf(answer.message);
      }
      return 0;
    } finally {
      compared += code?.misses ?? 0;
    }
  };
  while (!activated && Date.now() - started < SECONDS * 1000 && elapsed() < DAYS * 86_400) {
    const waits = await Promise.all(Array.from({ length: 16 }, one));
    if (waits.every((w) => w > 0)) skipped += Math.min(...waits);
  }
  const seconds = elapsed();
  // An honest user on another address, at the attack's end.
  const token = await guestToken(HONEST);
  const honest = { nama: 'Jujur', email: 'jujur@bench.test', password: 'rahasia1' };
  const signUp = await post('registerotp', { ...honest, nohp: '081377770000' }, token, HONEST);
  const code = world.core.codes.findLast((c) => c.token === token)?.code;
  const own =
    signUp.success === 1 && (await post('loginotpdaftar', { password: code }, token, HONEST));
  row(name, activated ? 'activated' : 'not activated');
  row('  sign-ups, requests', `${signups}, ${requests}`);
  row('  time', `${duration(seconds)} (${((Date.now() - started) / 1000).toFixed(1)} s real)`);
  row('  codes compared', String(compared));
  row(
    '  expected time to activate any number, per address',
    `${duration(CODE_SPACE / (compared / seconds))} (a million guesses at this rate)`,
  );
  row('  an honest sign-up from another address', own?.success === 1 ? 'activated' : 'refused');
}

await throwaways('throwaway sign-ups from one address');
await flood('WhatsApp codes to one number', DEMO_MEMBER.nohp, () =>
  post('kirimotp', { email: DEMO_MEMBER.nohp }),
);
await flood('"lupa" mails to one address', DEMO_MEMBER.email, () =>
  post('lupa', { email: DEMO_MEMBER.email }),
);

// Right passwords, sixteen at a time: how many the guard against guessing refused.
{
  world.reset();
  const LOGINS = 1000;
  let refused = 0;
  for (let done = 0; done < LOGINS; done += 16) {
    const answers = await Promise.all(
      Array.from({ length: Math.min(16, LOGINS - done) }, () =>
        post('login', { email: DEMO_MEMBER.email, password: DEMO_MEMBER.password }),
      ),
    );
    refused += answers.filter((a) => a.success !== 1).length;
  }
  row(`right logins refused (${LOGINS}, 16 at a time)`, String(refused));
}
await server.close();

import type { SentCode } from './state';
import { escapeHtml, jakartaTime } from './values';

const LABELS: Record<SentCode['kind'], string> = {
  login: 'login code',
  activation: 'activation code',
  password: 'new password',
};

/**
 * The console line of a sent message: "outbox: activation code 123456 for 081299990000". A new
 * password stays off the console (logs are kept and shared); the outbox page shows it.
 */
export function outboxLine(sent: SentCode): string {
  if (sent.kind === 'password') return `outbox: ${LABELS.password} for ${sent.to} (see /outbox)`;
  return `outbox: ${LABELS[sent.kind]} ${sent.code} for ${sent.to}`;
}

/** What became of a message that stopped working before its time. */
const ENDS: Record<NonNullable<SentCode['ended']>, string> = {
  used: 'used',
  replaced: 'replaced',
  voided: 'void (wrong codes)',
  changed: 'void (password changed)',
  forgotten: 'void (sign-up forgotten)',
};

function stateOf(sent: SentCode, now: number): string {
  if (sent.used) return sent.ended ? ENDS[sent.ended] : 'used';
  // A new password works until it is used, replaced or overtaken by a password change.
  if (sent.kind === 'password') return 'current';
  return sent.expiresAt <= now ? 'expired' : `valid until ${jakartaTime(sent.expiresAt)}`;
}

/**
 * What the page shows of a message, column by column: the time it was sent (written as Jakarta
 * time) and the texts of the other columns.
 */
function show(sent: SentCode, now: number, into: unknown[]): void {
  into.push(sent.at, LABELS[sent.kind], sent.to, sent.code, stateOf(sent, now));
}
const COLUMNS = 5;

/**
 * The page last made, and what it shows: anyone may reload the page in a loop, and it is the same
 * page until something it shows changes (a message comes, or its state moves on with time).
 */
let last: { shown: unknown[]; page: string } = { shown: [], page: '' };

function same(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Newest first; of two sent within one millisecond, the later one in the list is the newer. */
function newestFirst(codes: readonly SentCode[]): readonly SentCode[] {
  // Kept in the order sent, as a rule: then that order read backwards is the one.
  let inOrder = true;
  for (let i = 1; i < codes.length && inOrder; i++) inOrder = codes[i - 1].at <= codes[i].at;
  if (inOrder) return codes.slice().reverse();
  return codes
    .map((c, sent) => ({ c, sent }))
    .sort((a, b) => b.c.at - a.c.at || b.sent - a.sent)
    .map(({ c }) => c);
}

/**
 * What the stand-in "sent", newest first, so that a person trying it can read codes and new
 * passwords. The asking session's token stays out of it.
 */
export function outboxPage(codes: readonly SentCode[], now = Date.now()): string {
  const shown: unknown[] = [];
  for (const c of newestFirst(codes)) show(c, now, shown);
  if (last.page !== '' && same(shown, last.shown)) return last.page;
  const rows: string[] = [];
  for (let i = 0; i < shown.length; i += COLUMNS) {
    const [at, ...texts] = shown.slice(i, i + COLUMNS);
    const cells = [jakartaTime(at as number), ...texts].map(
      (text, column) => `<td${column === 3 ? ' class="value"' : ''}>${escapeHtml(text)}</td>`,
    );
    rows.push(`<tr>${cells.join('')}</tr>`);
  }
  const body =
    rows.length === 0
      ? '<p>Nothing sent yet.</p>'
      : '<table><thead><tr><th>Sent (WIB)</th><th>What</th><th>To</th><th>Value</th><th>State</th></tr></thead>' +
        `<tbody>${rows.join('')}</tbody></table>`;
  const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Outbox</title>
<style>
body{font-family:system-ui,sans-serif;margin:16px;color:#1d2a33}table{border-collapse:collapse}
th,td{border-bottom:1px solid #dfe6ea;padding:6px 10px;text-align:left}.value{font-family:monospace;font-size:18px}
/* On a phone each message is a block of labelled lines, as wide as the screen. */
@media (max-width:600px){
table,tbody,tr,td{display:block}thead{display:none}tr{border-bottom:1px solid #dfe6ea;padding:8px 0}
td{border:0;padding:2px 0;overflow-wrap:anywhere}td::before{display:inline-block;width:6.5em;color:#5b6b75;font:14px system-ui,sans-serif}
td:nth-child(1)::before{content:"Sent (WIB)"}td:nth-child(2)::before{content:"What"}td:nth-child(3)::before{content:"To"}
td:nth-child(4)::before{content:"Value"}td:nth-child(5)::before{content:"State"}
}
</style></head><body><h1>Outbox</h1>
<p>Codes and new passwords the stand-in "sent", newest first. Reload to see new ones.</p>
${body}
</body></html>`;
  last = { shown, page };
  return page;
}

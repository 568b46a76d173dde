// Every number helper of the pages: server amounts arrive as numbers or numeric text.

/** A server amount as a number: a number or numeric text, anything else counts as 0. */
export function amount(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Above 0, as a number or numeric text; empty, missing or non-numeric values are not. */
export function isPositive(value: unknown): boolean {
  const n = Number(value);
  return value !== '' && value !== null && Number.isFinite(n) && n > 0;
}

/** Sign, integer digits, fraction digits and exponent of a decimal text. */
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * An amount in the English number format without a currency sign: integer digits grouped by three
 * with ",", no decimals for a whole amount, otherwise at most two after "." with halves going up and
 * no trailing zeros; "-" before a negative amount. Rounding works on the decimal text, so "1.005"
 * gives "1.01" (a binary float would give 1.00). Absent, empty or non-numeric input gives "".
 */
export function formRupiah(amount: unknown): string {
  const text = decimalText(amount);
  const parts = text === null ? null : DECIMAL.exec(text);
  if (!parts || !Number.isFinite(Number(text))) return '';
  const [, sign, whole = '', fraction = '', exponent] = parts;
  if (whole === '' && fraction === '') return '';

  // Move the decimal point by the exponent, on the digits themselves.
  let digits = whole + fraction;
  let point = whole.length + (exponent ? Number(exponent) : 0);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);

  // Round to hundredths, halves up (on the magnitude; the sign is written after).
  const cents = (digits.slice(0, point) || '0') + digits.slice(point, point + 2).padEnd(2, '0');
  const rounded = digits.charAt(point + 2) >= '5' ? increment(cents) : cents;
  const integer = rounded.slice(0, -2).replace(/^0+(?=\d)/, '');
  const decimals = rounded.slice(-2).replace(/0+$/, '');

  const zero = integer === '0' && decimals === '';
  const grouped = integer.replace(/\B(?=(\d{3})+$)/g, ',');
  return (sign === '-' && !zero ? '-' : '') + grouped + (decimals ? '.' + decimals : '');
}

/** The decimal text of a number or numeric text; null for anything else. */
function decimalText(amount: unknown): string | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? String(amount) : null;
  if (typeof amount === 'bigint') return String(amount);
  if (typeof amount === 'string') return amount.trim();
  return null;
}

/** Adds one to a string of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/**
 * The payment pages' amount text: a "." between the thousands of the leading part, the rest as sent.
 * It works on the text, not the number, so "20000.50" keeps its tail and a missing value gives "".
 * Kept apart from formRupiah on purpose: the two write different separators.
 */
export function formUang(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  const [head, ...rest] = text.split('.');
  // A dot between two digits wherever the run of digits to its right is a multiple of three long.
  const grouped = head.replace(/(?<=\d)(?=(?:\d{3})+(?!\d))/g, '.');
  return [grouped, ...rest].join('.');
}

/** `formRupiah` always with two decimals ("500.00", "1,250.50"): the courier options' cost. */
export function formRupiahTwoDecimals(value: unknown): string {
  const text = formRupiah(value);
  if (text === '') return '';
  const [integer, decimals = ''] = text.split('.');
  return integer + '.' + decimals.padEnd(2, '0');
}

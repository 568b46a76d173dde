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

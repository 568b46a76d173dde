import { listOf } from '../../../services/records/envelope';
import type { TagihanDetailRecord, TagihanRecord } from '../../../services/records/ppob';
import { formRupiah } from '../../shared/money';
import type { BillCategory, CardLine, PeriodLine } from './bill-members';

/** A bill taken from an inquiry answer: what the card and the cart line read of it. */
export interface HeldBill {
  name: string;
  hp: unknown;
  ref_id: unknown;
  pulsa_code: unknown;
  price: unknown;
  admin: unknown;
  selling_price: unknown;
  detail: TagihanDetailRecord[];
  /** The category's `desc` keys, each under its name. */
  desc: Record<string, unknown>;
}

/** What an inquiry answer means: a refusal to show, a bill to take, both or neither. */
export interface TagihanReading {
  refusal: { title: string; text: string } | null;
  bill: HeldBill | null;
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The `desc` keys a category's card prints. */
export function descKeys(category: BillCategory): string[] {
  return [...category.card, ...(category.block ?? [])].flatMap((line) =>
    'desc' in line.source ? [line.source.desc] : [],
  );
}

/**
 * The two independent tests of an inquiry answer: "Gagal" shows the server's text, and a non-empty
 * customer name is a bill, whatever the status says.
 */
export function readTagihan(
  answer: TagihanRecord | null | undefined,
  keys: readonly string[],
): TagihanReading {
  const data = answer?.data ?? {};
  const refusal =
    data.status === 'Gagal' ? { title: data.status, text: asText(data.message) } : null;
  const name = asText(data.customer_name);
  if (name === '') return { refusal, bill: null };
  const desc = answer?.desc && typeof answer.desc === 'object' ? answer.desc : {};
  return {
    refusal,
    bill: {
      name,
      hp: data.customer_no,
      ref_id: data.ref_id,
      pulsa_code: data.buyer_sku_code,
      price: data.price,
      admin: data.admin,
      selling_price: data.selling_price,
      detail: listOf<TagihanDetailRecord>(answer?.detail),
      desc: Object.fromEntries(keys.map((key) => [key, desc[key]])),
    },
  };
}

const printed = (value: unknown, money: boolean | undefined) =>
  money ? formRupiah(value) : asText(value);

/** The value after a card line's label. */
export function cardValue(bill: HeldBill, line: CardLine): string {
  const value = 'field' in line.source ? bill[line.source.field] : bill.desc[line.source.desc];
  return printed(value, line.money);
}

/** The value after a period line's label. */
export function periodValue(item: TagihanDetailRecord, line: PeriodLine): string {
  return printed(item?.[line.key], line.money);
}

import type { Standin } from './fixtures';
import type { PaymentRecord } from '../../server/src/testing';

export { SEEDED } from '../../server/src/testing';

/** A payment record of the stand-in, changed in place by tests that need other flags or panels. */
export function paymentRecord(standin: Standin, id: number): PaymentRecord {
  const record = standin.state('payment').records.find((r) => r.id === id);
  if (!record) throw new Error(`no payment record ${id}`);
  return record;
}

export function patchPayment(
  standin: Standin,
  id: number,
  patch: Record<string, unknown>,
): PaymentRecord {
  return Object.assign(paymentRecord(standin, id), patch);
}

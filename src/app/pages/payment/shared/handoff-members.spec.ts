import { describe, expect, it } from 'vitest';
import { HandoffAction, handoffAction } from './handoff-members';

describe('hand-off address rules', () => {
  const root = 'https://toko.test/';
  // [address, on a Midtrans member, on the iPaymu and Xendit members]
  const cases: [string, HandoffAction, HandoffAction][] = [
    [root + 'assync/ipaymusuccess', 'close', 'close'],
    [root + 'home/ipaymusuccess', 'close', 'close'],
    [root + 'ipaymusuccess', 'close', 'close'],
    // The last segment must be exactly the word, query included.
    [root + 'assync/ipaymusuccess?x=1', 'stay', 'stay'],
    [root + 'assync/ipaymusuccess/', 'stay', 'stay'],
    [root + 'assync/ipaymusuccessful', 'stay', 'stay'],
    [root + 'assync/IPAYMUSUCCESS', 'stay', 'stay'],
    [root + 'assync/ipaymusuccess#top', 'stay', 'stay'],
    [root + 'assync/bayaripaymu/5001?mobile=true', 'stay', 'stay'],
    // A Gojek address anywhere in the text leaves for the system on Midtrans only.
    [root + 'standin/gojek/pay/5001', 'system', 'stay'],
    ['gojek://gopay/merchanttransfer?tref=1', 'system', 'stay'],
    [root + 'home/midtransmobile/5001?next=gojek', 'system', 'stay'],
    [root + 'standin/GOJEK/pay/5001', 'stay', 'stay'],
    // Both: the success address wins and nothing goes to the system.
    [root + 'gojek/ipaymusuccess', 'close', 'close'],
    // A slash in the query moves the last segment into it.
    [root + 'x?back=/ipaymusuccess', 'close', 'close'],
  ];
  it.each(cases)('%s: Midtrans %s, others %s', (url, midtrans, others) => {
    expect(handoffAction(url, true)).toBe(midtrans);
    expect(handoffAction(url, false)).toBe(others);
  });
});

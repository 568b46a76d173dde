/*
 * Checks the timing and ordering rules of `RegionCascade` with fake timers and hand-answered
 * requests. Each test starts a stored or new address, answers lists in a chosen order, and moves
 * the clock to just before and onto a deadline. Form values, offered choices and the log of
 * requested paths then show what the cascade did. Nothing here touches a component or the network.
 */
import { FormControl } from '@angular/forms';
import { Subject } from 'rxjs';
import type { PilihanRecord } from '../../../services/records/account';
import type { DataReply, Numeric } from '../../../services/records/envelope';
import { Level, RegionCascade } from './region-cascade';

type Reply = DataReply<PilihanRecord>;

/** A cascade whose list requests wait until a step answers them. */
function harness() {
  // Requests in the order made; repeated ones stay as separate entries, which lets a test count
  // them.
  const asked: { level: Level; parent: Numeric | null; answer: Subject<Reply> }[] = [];
  const controls = {
    prov: new FormControl<Numeric | null>(''),
    kab: new FormControl<Numeric | null>(''),
    kec: new FormControl<Numeric | null>(''),
  };
  const cascade = new RegionCascade((level, parent) => {
    // A Subject replays nothing, so an answer reaches the cascade only because it subscribes as
    // soon as the loader returns.
    const answer = new Subject<Reply>();
    asked.push({ level, parent, answer });
    return answer;
  }, controls);
  const list = (...ids: number[]): Reply => ({
    success: 1,
    data: ids.map((id) => ({ id, nama: 'n' + id })),
  });
  /** Answers the latest request to `path` ("kab/32"). */
  const answer = (path: string, reply: Reply | 'fail') => {
    // Searches a reversed copy, as `reverse` would reorder the log itself. A null parent and an
    // empty one both print as nothing: 'prov/' and 'kec/'.
    const hit = [...asked].reverse().find((a) => `${a.level}/${a.parent ?? ''}` === path);
    if (!hit) throw new Error('not asked: ' + path);
    // An error ends the Subject, so that request cannot be answered again.
    if (reply === 'fail') hit.answer.error(new Error('dropped'));
    else hit.answer.next(reply);
  };
  /** What the user does on the select: choose, then the change handler. */
  const pick = (level: Level, value: Numeric) => {
    // The value must be set first, because `picked` reads the control to know which parent to ask
    // for.
    controls[level].setValue(value);
    cascade.picked(level);
  };
  return {
    cascade,
    answer,
    list,
    pick,
    paths: () => asked.map((a) => `${a.level}/${a.parent ?? ''}`),
    values: () => [controls.prov.value, controls.kab.value, controls.kec.value],
  };
}

/**
 * The ids nest: regency 3273 is requested under province 32, district 327301 under regency 3273.
 */
const STORED = { prov: 32, kab: 3273, kec: 327301 };

describe('RegionCascade', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sets each stored value 500 ms after its list, loads nothing more, and is ready at 2000 ms', () => {
    const h = harness();
    h.cascade.startStored(STORED);
    // All three requests leave at once, since the stored parents are already known.
    expect(h.paths()).toEqual(['prov/', 'kab/32', 'kec/3273']);
    h.answer('kec/3273', h.list(327301, 327302));
    vi.advanceTimersByTime(300);
    h.answer('prov/', h.list(31, 32));
    h.answer('kab/32', h.list(3273));
    // The clock is now at 499 ms: one short of the district's deadline, and 301 short of the other
    // two, whose lists came at 300.
    vi.advanceTimersByTime(199);
    expect(h.values()).toEqual(['', '', '']);
    vi.advanceTimersByTime(1);
    expect(h.values()).toEqual(['', '', 327301]);
    vi.advanceTimersByTime(300);
    expect(h.values()).toEqual([32, 3273, 327301]);
    expect(h.cascade.ready()).toBe(false);
    // 800 + 1200 reaches the 2000 ms minimum, although the values were complete at 800.
    vi.advanceTimersByTime(1200);
    expect(h.cascade.ready()).toBe(true);
    // Setting stored values goes straight to the controls and never through `picked`, so no list
    // is requested twice.
    expect(h.paths()).toHaveLength(3);
    expect(h.cascade.choices.kec().map((c) => c.id)).toEqual([327301, 327302]);
  });

  it('a list later than 1500 ms still gets its stored value, and ready waits for it', () => {
    const h = harness();
    h.cascade.startStored(STORED);
    h.answer('prov/', h.list(32));
    h.answer('kec/3273', h.list(327301));
    vi.advanceTimersByTime(2500);
    expect(h.cascade.ready()).toBe(false);
    h.answer('kab/32', h.list(3273));
    // The regency's value lands at 3000 ms, and that, not the long-expired 2000 ms timer, makes
    // the form ready.
    vi.advanceTimersByTime(500);
    expect(h.values()).toEqual([32, 3273, 327301]);
    expect(h.cascade.ready()).toBe(true);
    expect(h.paths()).toHaveLength(3);
  });

  it('a refused or failed list leaves its value unset and does not hold up ready', () => {
    const h = harness();
    h.cascade.startStored(STORED);
    // The answer carries data on purpose: without success the list must be ignored.
    h.answer('prov/', { success: 0, data: [{ id: 32, nama: 'x' }] });
    h.answer('kab/32', 'fail');
    h.answer('kec/3273', h.list(327301));
    vi.advanceTimersByTime(2000);
    expect(h.values()).toEqual(['', '', 327301]);
    expect(h.cascade.choices.prov()).toEqual([]);
    expect(h.cascade.ready()).toBe(true);
  });

  it('after ready, another province empties regency and district 500 ms after its list, then asks for the empty regency', () => {
    const h = harness();
    h.cascade.startStored(STORED);
    // One list containing all three ids serves every level, because only its arrival matters here.
    for (const p of ['prov/', 'kab/32', 'kec/3273']) h.answer(p, h.list(32, 3273, 327301));
    vi.advanceTimersByTime(2000);
    h.pick('prov', 34);
    expect(h.cascade.settled()).toBe(false);
    h.answer('kab/34', h.list(3471, 3404));
    vi.advanceTimersByTime(499);
    expect(h.values()).toEqual([34, 3273, 327301]);
    vi.advanceTimersByTime(1);
    expect(h.values()).toEqual([34, '', '']);
    expect(h.cascade.settled()).toBe(true);
    // The first three paths are the initial load. 'kec/' comes from the emptying step, which found
    // regency 3273 still chosen.
    expect(h.paths().slice(3)).toEqual(['kab/34', 'kec/']);
    h.answer('kec/', h.list());
    expect(h.cascade.choices.kec()).toEqual([]);
  });

  for (const [name, offered, asks] of [
    ['nothing to replace: no regency chosen, no district offered', [], false],
    ["an earlier regency's districts still offered", [327301], true],
  ] as const)
    it(`after ready, a province with no regency chosen asks for the empty regency only with ${name}`, () => {
      const h = harness();
      h.cascade.startNew();
      h.answer('prov/', h.list(31, 32));
      // Written straight into the signal to imitate leftover districts while the regency control
      // stays empty.
      h.cascade.choices.kec.set(offered.map((id) => ({ id, nama: 'n' + id })));
      h.pick('prov', 31);
      h.answer('kab/31', h.list(3171));
      vi.advanceTimersByTime(500);
      expect(h.paths().includes('kec/')).toBe(asks);
      if (asks) h.answer('kec/', h.list());
      expect(h.cascade.choices.kec()).toEqual([]);
    });

  it('a province chosen before ready drops the regency and district still waiting, and empties them', () => {
    const h = harness();
    h.cascade.startStored(STORED);
    h.answer('prov/', h.list(32, 34));
    // Province 32 was set at 500 ms; the clock now stands at 600.
    vi.advanceTimersByTime(600);
    h.answer('kab/32', h.list(3273));
    h.answer('kec/3273', h.list(327301));
    // Drops the stored regency and district although their timers are already running for 1100 ms;
    // those timers then find nothing waiting and do nothing.
    h.pick('prov', 34);
    h.answer('kab/34', h.list(3471));
    vi.advanceTimersByTime(500);
    expect(h.values()).toEqual([34, '', '']);
    vi.advanceTimersByTime(2000);
    expect(h.values()).toEqual([34, '', '']);
    expect(h.cascade.ready()).toBe(true);
    expect(h.cascade.choices.kab().map((c) => c.id)).toEqual([3471]);
    // Before ready nothing asked for an empty regency.
    expect(h.paths()).not.toContain('kec/');
  });

  it('only the latest list of a level counts; a refused or failed one still empties below', () => {
    const h = harness();
    h.cascade.startNew();
    h.answer('prov/', h.list(31, 32));
    expect(h.cascade.ready()).toBe(true);
    h.pick('prov', 31);
    h.pick('prov', 32);
    h.answer('kab/32', h.list(3273));
    // The older request answers last and must not replace the list for province 32.
    h.answer('kab/31', h.list(3171));
    expect(h.cascade.choices.kab().map((c) => c.id)).toEqual([3273]);
    vi.advanceTimersByTime(500);
    expect(h.cascade.settled()).toBe(true);
    h.pick('kab', 3273);
    h.answer('kec/3273', 'fail');
    // Picking the same regency again cancels the emptying timer started by the failed request and
    // asks anew.
    h.pick('kab', 3273);
    h.answer('kec/3273', { success: 0 });
    h.cascade.choices.kec.set([{ id: 1, nama: 'x' }]);
    // A district has no level below it, so this pick starts no request and leaves the pending
    // emptying in place.
    h.pick('kec', 1);
    expect(h.cascade.settled()).toBe(false);
    vi.advanceTimersByTime(500);
    expect(h.values()).toEqual([32, 3273, '']);
    expect(h.cascade.settled()).toBe(true);
    // The chosen district is cleared, but a refused answer leaves the offered list untouched.
    expect(h.cascade.choices.kec().map((c) => c.id)).toEqual([1]);
  });

  it("a second change before the first one's emptying waits for its own list", () => {
    const h = harness();
    h.cascade.startNew();
    h.answer('prov/', h.list(31, 32));
    h.pick('prov', 31);
    h.answer('kab/31', h.list(3171));
    vi.advanceTimersByTime(200);
    h.pick('kab', 3171);
    // Comes 300 ms before province 31's emptying was due, and cancels it; the new one starts only
    // when 'kab/32' is answered.
    h.pick('prov', 32);
    vi.advanceTimersByTime(2000);
    // The regency of province 31 is still chosen, so the form counts as incomplete.
    expect(h.values()).toEqual([32, 3171, '']);
    expect(h.cascade.settled()).toBe(false);
    h.answer('kab/32', h.list(3273));
    vi.advanceTimersByTime(500);
    expect(h.values()).toEqual([32, '', '']);
    // Emptying below the province also discards the regency's own pending change, whose district
    // request was never answered.
    expect(h.cascade.settled()).toBe(true);
  });

  it('stopped, no timer fires and no late answer changes anything', () => {
    const h = harness();
    h.cascade.startStored(STORED);
    h.answer('prov/', h.list(32));
    h.cascade.stop();
    h.answer('kab/32', h.list(3273));
    // Well past both the 500 ms and the 2000 ms deadlines.
    vi.advanceTimersByTime(5000);
    expect(h.values()).toEqual(['', '', '']);
    expect(h.cascade.choices.kab()).toEqual([]);
    expect(h.cascade.ready()).toBe(false);
    // Both the province's value timer and the ready timer are gone, not just ineffective.
    expect(vi.getTimerCount()).toBe(0);
  });
});

import { signal } from '@angular/core';
import type { FormControl } from '@angular/forms';
import type { Observable } from 'rxjs';
import type { PilihanRecord } from '../../../services/records/account';
import { DataReply, Numeric, isOne, listOf } from '../../../services/records/envelope';

export type Level = 'prov' | 'kab' | 'kec';

/** The list a level's choices come from, asked for with the id chosen one level up. */
export type ListLoader = (
  level: Level,
  parent: Numeric | null,
) => Observable<DataReply<PilihanRecord>>;

export type RegionControls = Record<Level, FormControl<Numeric | null>>;

/** A stored choice is set this long after its list has arrived, so that its option exists. */
export const SET_AFTER_MS = 500;
/** The earliest a stored address's form counts as ready. */
export const READY_AFTER_MS = 2000;

const blank = (v: unknown): boolean => v === null || v === undefined || String(v) === '';
const BELOW: Record<Level, Level[]> = { prov: ['kab', 'kec'], kab: ['kec'], kec: [] };
const NEXT: Record<Level, Level | null> = { prov: 'kab', kab: 'kec', kec: null };

/**
 * The province, regency and district selects of the address form. A choice the user makes loads the
 * next list and empties the lower choices once it has arrived, so the three always belong to one
 * tree; the stored address's own values, set as their lists arrive, empty nothing. For each level
 * only the latest request counts: an older list arriving late is left out.
 */
export class RegionCascade {
  readonly choices: Record<Level, ReturnType<typeof signal<PilihanRecord[]>>> = {
    prov: signal([]),
    kab: signal([]),
    kec: signal([]),
  };
  /** Set once the stored address's values are all in place (and 2000 ms after it arrived). */
  readonly ready = signal(false);

  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** The latest request of each level; an answer of an earlier one is left out. */
  private asked: Record<Level, number> = { prov: 0, kab: 0, kec: 0 };
  /** Stored values not yet set, by level; a user's choice above drops them. */
  private storedWaiting = new Map<Level, Numeric | null>();
  private readyTimerDone = false;
  /** Levels the user changed whose lower choices are not emptied yet, with their timers once set. */
  private emptying = new Map<Level, ReturnType<typeof setTimeout> | null>();

  constructor(
    private readonly load: ListLoader,
    private readonly controls: RegionControls,
  ) {}

  /** A new address: the provinces only; ready with them. */
  startNew(): void {
    this.request('prov', null, {
      taken: () => this.ready.set(true),
      refused: () => undefined,
    });
  }

  /** A stored address: its three lists at once, each value set 500 ms after its list. */
  startStored(stored: Record<Level, Numeric | null>): void {
    const parents: Record<Level, Numeric | null> = {
      prov: null,
      kab: stored.prov,
      kec: stored.kab,
    };
    for (const level of ['prov', 'kab', 'kec'] as const) {
      this.storedWaiting.set(level, stored[level]);
      this.request(level, parents[level], {
        taken: () =>
          this.later(() => {
            if (!this.storedWaiting.has(level)) return;
            this.controls[level].setValue(stored[level]);
            this.settleStored(level);
          }),
        refused: () => this.settleStored(level),
      });
    }
    this.later(() => {
      this.readyTimerDone = true;
      this.checkReady();
    }, READY_AFTER_MS);
  }

  /** The user chose a province or a regency. */
  picked(level: Level): void {
    const next = NEXT[level];
    if (!next) return;
    for (const l of [level, ...BELOW[level]]) this.settleStored(l);
    // An earlier change's emptying waits for this change's list instead.
    this.cancel(this.emptying.get(level));
    this.emptying.set(level, null);
    const emptyBelow = () =>
      this.emptying.set(
        level,
        this.later(() => {
          this.emptying.delete(level);
          this.emptyBelow(level);
        }),
      );
    // Whatever the answer, the lower choices no longer belong to this one.
    this.request(next, this.controls[level].value, { taken: emptyBelow, refused: emptyBelow });
  }

  /** While a user's change has not yet emptied the choices below it, the form is incomplete. */
  settled(): boolean {
    return this.emptying.size === 0;
  }

  /** Leaving the page: no timer fires and no answer still out changes anything. */
  stop(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const level of ['prov', 'kab', 'kec'] as const) this.asked[level] += 1;
    this.storedWaiting.clear();
    this.emptying.clear();
  }

  private emptyBelow(level: Level): void {
    // Districts to replace: a chosen regency is emptied, or an earlier regency's are still offered.
    const staleDistricts = !blank(this.controls.kab.value) || this.choices.kec().length > 0;
    const lower = BELOW[level];
    for (const l of lower) this.controls[l].setValue('');
    if (level !== 'prov') return;
    // A regency change still out is overtaken: its district is emptied here already.
    this.cancel(this.emptying.get('kab'));
    this.emptying.delete('kab');
    // An emptied regency asks for its (empty) district list once the form is ready.
    if (this.ready() && staleDistricts) {
      this.request('kec', '', {
        taken: () => this.later(() => this.controls.kec.setValue('')),
        refused: () => undefined,
      });
    }
  }

  private request(
    level: Level,
    parent: Numeric | null,
    then: { taken: () => void; refused: () => void },
  ): void {
    const n = ++this.asked[level];
    const current = () => n === this.asked[level];
    const source = this.load(level, parent);
    source.subscribe({
      next: (answer) => {
        if (!current()) return;
        if (isOne(answer?.success)) {
          this.choices[level].set(listOf<PilihanRecord>(answer.data));
          then.taken();
        } else {
          then.refused();
        }
      },
      error: () => {
        if (current()) then.refused();
      },
    });
  }

  private settleStored(level: Level): void {
    this.storedWaiting.delete(level);
    this.checkReady();
  }

  private checkReady(): void {
    if (this.readyTimerDone && this.storedWaiting.size === 0) this.ready.set(true);
  }

  private later(run: () => void, ms = SET_AFTER_MS): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
    return t;
  }

  private cancel(t: ReturnType<typeof setTimeout> | null | undefined): void {
    if (t === null || t === undefined) return;
    clearTimeout(t);
    this.timers.delete(t);
  }
}

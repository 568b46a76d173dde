import { Injectable } from '@angular/core';

const MAX_TRIPS = 2;
const WINDOW_MS = 60_000;

/**
 * Limits the automatic trips to the guest-session page: a server that keeps refusing must not send
 * the user back and forth without end.
 */
@Injectable({ providedIn: 'root' })
export class GetokenTrips {
  private trips: number[] = [];
  /** The clock; tests replace it. */
  now: () => number = Date.now;

  /** True (and counted) when another automatic trip is allowed now. */
  allow(): boolean {
    const at = this.now();
    this.trips = this.trips.filter((t) => at - t < WINDOW_MS);
    if (this.trips.length >= MAX_TRIPS) return false;
    this.trips.push(at);
    return true;
  }
}

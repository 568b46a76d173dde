/*
 * Checks the limit on automatic trips with a clock that is a plain variable, moved by hand, so
 * nothing waits for real time.
 */
import { GetokenTrips } from './getoken-trips';

describe('GetokenTrips', () => {
  it('allows two automatic trips within 60 s, then none until the oldest is a minute old', () => {
    const trips = new GetokenTrips();
    let now = 1_000_000;
    trips.now = () => now;
    expect(trips.allow()).toBe(true);
    now += 10_000;
    expect(trips.allow()).toBe(true);
    now += 10_000;
    expect(trips.allow()).toBe(false);
    // The clock reads 1,059,999: the first trip is 59,999 ms old and still counts.
    now += 39_999;
    expect(trips.allow()).toBe(false);
    // The first trip was 60 s ago: one more is allowed, counted from now.
    now += 1;
    expect(trips.allow()).toBe(true);
    expect(trips.allow()).toBe(false);
  });

  it('does not count refused attempts', () => {
    const trips = new GetokenTrips();
    let now = 0;
    trips.now = () => now;
    trips.allow();
    trips.allow();
    for (let i = 0; i < 5; i++) {
      now += 5_000;
      trips.allow();
    }
    // Both trips made at 0 expire now; counted refusals from 5,000 to 25,000 would still block.
    now = 60_000;
    expect(trips.allow()).toBe(true);
  });
});

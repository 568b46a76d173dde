/*
 * Checks that the store's serial queue, not the backend's speed, decides the order in which
 * operations apply. Each test puts a fresh store over an in-memory backend with uneven delays,
 * issues calls without awaiting them, then reads back through the same queue. An awaited read
 * therefore also waits for everything issued before it.
 */
import { KeyValueStore, KvBackend } from './key-value-store';

/** A backend whose operations finish in an order of its own choosing (slowest first). */
class ShuffledBackend implements KvBackend {
  readonly data = new Map<string, string>();
  /**
   * Filled after the delay, so it shows the order of finishing, not of calling; a failed set
   * leaves no entry.
   */
  readonly applied: string[] = [];
  private delays = [30, 5, 20, 1, 10];
  private n = 0;
  failNext = false;
  private wait() {
    return new Promise((r) => setTimeout(r, this.delays[this.n++ % this.delays.length]));
  }
  async get(key: string) {
    await this.wait();
    this.applied.push(`get ${key}`);
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    await this.wait();
    if (this.failNext) {
      // Cleared before throwing, so one set fails and the next succeeds.
      this.failNext = false;
      throw new Error('disk full');
    }
    this.applied.push(`set ${key}`);
    this.data.set(key, value);
  }
  async remove(key: string) {
    await this.wait();
    this.applied.push(`remove ${key}`);
    this.data.delete(key);
  }
}

function storeWith(backend: KvBackend): KeyValueStore {
  const store = new KeyValueStore();
  // Swapped before any operation is issued, because a queued operation looks up the backend only
  // when it runs.
  store.useBackend(backend);
  return store;
}

describe('KeyValueStore ordering', () => {
  it('applies unawaited operations in the order issued, as a login does', async () => {
    const backend = new ShuffledBackend();
    // The backend holds JSON text, hence the inner quotes.
    backend.data.set('token', '"old"');
    const store = storeWith(backend);
    void store.remove('token');
    void store.remove('data');
    void store.set('token', 'new');
    const read = store.get('token');
    void store.set('data', { usrid: 7 });
    expect(await read).toBe('new');
    expect(await store.get('data')).toEqual({ usrid: 7 });
    // Run side by side, the first five would take 30, 5, 20, 1 and 10 ms, and "get token" would
    // finish first.
    expect(backend.applied).toEqual([
      'remove token',
      'remove data',
      'set token',
      'get token',
      'set data',
      'get data',
    ]);
  });

  // Unqueued, the delays of 30, 5 and 20 ms would let the first set land last and leave 1.
  it('a remove followed by a set of the same key ends with the set value', async () => {
    const store = storeWith(new ShuffledBackend());
    void store.set('data', 1);
    void store.remove('data');
    void store.set('data', 2);
    expect(await store.get('data')).toBe(2);
  });

  it('a failed operation rejects its caller only and the queue goes on', async () => {
    const backend = new ShuffledBackend();
    const store = storeWith(backend);
    backend.failNext = true;
    const failed = store.set('token', 'x');
    // Issued before the first set has failed, so it is already chained behind the failure.
    const next = store.set('token', 'y');
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(await store.get('token')).toBe('y');
  });

  it('removes a key only while it holds the value asked, within the queue', async () => {
    const backend = new ShuffledBackend();
    backend.data.set('token', '"old"');
    const store = storeWith(backend);
    // A new token is stored before the late removal of the old one runs.
    void store.set('token', 'new');
    expect(await store.removeIfStill('token', 'old')).toBe(false);
    expect(await store.get('token')).toBe('new');
    expect(await store.removeIfStill('token', 'new')).toBe(true);
    expect(await store.get('token')).toBeNull();
    // Absent counts as null: a request sent without a token finds the store as it left it.
    expect(await store.removeIfStill('token', null)).toBe(true);
  });

  it('reads what is absent as null', async () => {
    expect(await storeWith(new ShuffledBackend()).get('nothing')).toBeNull();
  });
});

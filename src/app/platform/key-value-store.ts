import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Where values actually live; each call may be slow, none may reorder. */
export interface KvBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keys that hold secrets: kept in the phone's Keychain/Keystore on a device. */
const SECRET_KEYS = new Set(['token']);

/** localStorage under a prefix of our own, so it never meets the string store's keys. */
export class WebKvBackend implements KvBackend {
  static readonly prefix = 'kv:';
  constructor(private readonly storage: Storage = localStorage) {}
  async get(key: string): Promise<string | null> {
    return this.storage.getItem(WebKvBackend.prefix + key);
  }
  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(WebKvBackend.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(WebKvBackend.prefix + key);
  }
}

/** Preferences for ordinary keys, secure storage for secrets; plugins load on first use. */
class DeviceKvBackend implements KvBackend {
  private async plugin(key: string): Promise<KvBackend> {
    if (SECRET_KEYS.has(key)) {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      return {
        get: (k) => SecureStorage.getItem(k),
        set: (k, v) => SecureStorage.setItem(k, v),
        remove: (k) => SecureStorage.removeItem(k),
      };
    }
    const { Preferences } = await import('@capacitor/preferences');
    return {
      get: async (k) => (await Preferences.get({ key: k })).value,
      set: (k, v) => Preferences.set({ key: k, value: v }),
      remove: (k) => Preferences.remove({ key: k }),
    };
  }
  async get(key: string) {
    return (await this.plugin(key)).get(key);
  }
  async set(key: string, value: string) {
    return (await this.plugin(key)).set(key, value);
  }
  async remove(key: string) {
    return (await this.plugin(key)).remove(key);
  }
}

/**
 * The persistent key-value store. Callers issue operations without waiting for one another, so every
 * operation runs on one serial queue: they apply in the order issued, and a failed one does not stop
 * the next. Values are JSON.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private tail: Promise<unknown> = Promise.resolve();
  private backend: KvBackend = Capacitor.isNativePlatform()
    ? new DeviceKvBackend()
    : new WebKvBackend();

  /** For tests: swap the place values live in. */
  useBackend(backend: KvBackend): void {
    this.backend = backend;
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async () => {
      const raw = await this.backend.get(key);
      return raw == null ? null : (JSON.parse(raw) as T);
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => this.backend.set(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.backend.remove(key));
  }

  /**
   * Removes a key only while it still holds `value` (absent counts as null), in one step of the
   * queue; true when it did. A late answer about an old value must not remove a newer one.
   */
  removeIfStill(key: string, value: unknown): Promise<boolean> {
    return this.enqueue(async () => {
      const raw = await this.backend.get(key);
      const held = raw == null ? null : (JSON.parse(raw) as unknown);
      if (held !== (value ?? null)) return false;
      await this.backend.remove(key);
      return true;
    });
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op);
    this.tail = run.catch(() => undefined);
    return run;
  }
}

// jsdom lacks two browser features that Ionic components touch when they load.

if (typeof window.matchMedia !== 'function') {
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    writable: true,
    value: (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        // Listeners are dropped, so a component that subscribes never hears of a change, and
        // `matches` stays false.
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  });
}

if (!('part' in Element.prototype)) {
  // A token list over the element's "part" attribute: enough for components that add parts.
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    // Each read builds a new object, but the tokens live in the attribute, so earlier ones stay
    // current.
    get(this: Element) {
      // Splitting an empty string yields one empty token; the filter drops it, so a missing
      // attribute counts as no parts.
      const tokens = (): string[] => (this.getAttribute('part') ?? '').split(/\s+/).filter(Boolean);
      // The Set keeps first positions: adding "a" to "a b" writes "a b" again.
      const write = (list: string[]): void =>
        this.setAttribute('part', [...new Set(list)].join(' '));
      return {
        get length() {
          return tokens().length;
        },
        get value() {
          return tokens().join(' ');
        },
        item: (i: number) => tokens()[i] ?? null,
        contains: (t: string) => tokens().includes(t),
        add: (...t: string[]) => write([...tokens(), ...t]),
        remove: (...t: string[]) => write(tokens().filter((x) => !t.includes(x))),
        toggle(t: string, force?: boolean) {
          // `??` lets an explicit false force removal; without `force`, toggling "a" on "a b"
          // leaves "b" and returns false.
          const on = force ?? !tokens().includes(t);
          write(on ? [...tokens(), t] : tokens().filter((x) => x !== t));
          return on;
        },
        forEach: (fn: (t: string, i: number) => void) => tokens().forEach(fn),
        toString: () => tokens().join(' '),
      };
    },
  });
}

/**
 * With no imports, this makes the file a module.
 */
export {};

/*
 * Tests the two halves of the in-app browser that need no device: the polling of a web pop-up and
 * the translation of options for the plugin. The watcher runs against a fake window under fake
 * timers, so each tick stands for exactly one poll. The callbacks fill loaded and closed, which
 * the tests then check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { POLL_MS, toWebViewOptions, watchPopup } from './in-app-browser.service';
import { handoffBrowserOptions } from '../pages/payment/shared/handoff-members';

/** A pop-up as the watcher sees it: its document, its address, and whether another origin hides them. */
class FakePopup {
  closed = false;
  foreign = false;
  doc = { readyState: 'complete' } as Document;
  href = 'about:blank';

  /**
   * Throws as a browser does when a script reads a window of another origin; the watcher has to
   * catch this and keep polling.
   */
  get document(): Document {
    if (this.foreign) throw new DOMException('Blocked a frame', 'SecurityError');
    return this.doc;
  }
  get location(): Location {
    if (this.foreign) throw new DOMException('Blocked a frame', 'SecurityError');
    return { href: this.href } as Location;
  }
  load(href: string, readyState: DocumentReadyState = 'complete'): void {
    this.href = href;
    // A fresh object on each load matters: the watcher tells pages apart by document identity, not
    // by address.
    this.doc = { readyState } as Document;
  }
}

describe('the web in-app browser watches its pop-up', () => {
  let popup: FakePopup;
  let loaded: string[];
  let closed: number;
  const tick = () => vi.advanceTimersByTime(POLL_MS);

  beforeEach(() => {
    // Fake timers must be in place before watchPopup calls setInterval, or tick would not drive
    // its polling.
    vi.useFakeTimers();
    popup = new FakePopup();
    loaded = [];
    closed = 0;
    watchPopup(
      popup as unknown as Window,
      (url) => loaded.push(url),
      () => closed++,
    );
  });
  afterEach(() => vi.useRealTimers());

  it('reports each finished page once, skipping the blank start and pages still loading', () => {
    // This poll sees about:blank, which is remembered as seen but not reported.
    tick();
    popup.load('https://toko.test/assync/bayaripaymu/5001?mobile=true', 'loading');
    tick();
    expect(loaded).toEqual([]);
    popup.doc = { readyState: 'complete' } as Document;
    tick();
    // The second poll meets the same document object, so it adds nothing to loaded.
    tick();
    // The same address loaded again is a new page.
    popup.load('https://toko.test/assync/bayaripaymu/5001?mobile=true');
    tick();
    expect(loaded).toEqual([
      'https://toko.test/assync/bayaripaymu/5001?mobile=true',
      'https://toko.test/assync/bayaripaymu/5001?mobile=true',
    ]);
  });

  it('skips pages of another origin and reads again when the pop-up comes back', () => {
    popup.foreign = true;
    tick();
    tick();
    // Two polls have failed by now; the next one succeeds only if the interval survived them.
    popup.foreign = false;
    popup.load('https://toko.test/assync/ipaymusuccess');
    tick();
    expect(loaded).toEqual(['https://toko.test/assync/ipaymusuccess']);
  });

  it('stops once the pop-up is closed', () => {
    popup.closed = true;
    tick();
    // Reopening the fake shows that the interval was really cleared: a watcher still running would
    // report the page loaded next.
    popup.closed = false;
    popup.load('https://toko.test/home/ipaymusuccess');
    tick();
    tick();
    expect(closed).toBe(1);
    expect(loaded).toEqual([]);
  });
});

describe('the device in-app browser options', () => {
  it('carry the caption and the asked-for behaviour the plugin offers', () => {
    // 'batal' must come out as closeButtonText. toMatchObject ignores keys not listed, such as
    // toolbarPosition.
    const o = toWebViewOptions(handoffBrowserOptions('batal'));
    expect(o).toMatchObject({
      closeButtonText: 'batal',
      showToolbar: true,
      showURL: false,
      showNavigationButtons: false,
      clearCache: true,
      clearSessionCache: true,
      mediaPlaybackRequiresUserAction: false,
      android: { allowZoom: false, hardwareBack: true, pauseMedia: false },
      iOS: {
        allowOverScroll: true,
        enableViewportScale: false,
        allowInLineMediaPlayback: false,
        viewStyle: 0,
      },
    });
  });
});

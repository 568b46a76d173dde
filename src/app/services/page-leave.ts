import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { PagePopups } from './page-popups';

/** The page shown when a request went out, as its answer sees it. */
export interface PageVisit {
  /** Runs the page's own navigation, unless a navigation has started since. */
  move(go: () => void): void;
}

/**
 * The leave rule, in one place: a navigation that starts (the back arrow, a tab, the hardware or the
 * browser's back, a link) ends the visit of the page shown. Its pop-ups close, the overlays of its
 * waits go (`Loading.openOnPage`), and an answer that comes later moves nobody; the note that tells
 * its outcome still shows, over the page now shown, since money or a cart may have changed.
 */
@Injectable({ providedIn: 'root' })
export class PageLeave {
  readonly popups = new PagePopups();
  readonly overlays = new PagePopups();
  /** Navigations started so far: a visit is the stretch between two of them. */
  private started = 0;

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) this.navigationStarted();
    });
  }

  private navigationStarted(): void {
    this.started++;
    this.popups.navigationStarted();
    this.overlays.navigationStarted();
  }

  /** Taken as the request goes out; holds nothing but the count it was taken at. */
  here(): PageVisit {
    const at = this.started;
    return {
      move: (go) => {
        if (this.started === at) go();
      },
    };
  }
}

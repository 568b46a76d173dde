import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import {
  InAppBrowser,
  ToolbarPosition,
  WebViewOptions,
  iOSAnimation,
  iOSViewStyle,
} from '@capacitor/inappbrowser';

type YesNo = 'yes' | 'no';

/** The in-app browser's options, named the way the gateway pages ask for them. */
export interface InAppBrowserOptions {
  location: YesNo;
  hidden: YesNo;
  clearcache: YesNo;
  hideurlbar: YesNo;
  hidenavigationbuttons: YesNo;
  clearsessioncache: YesNo;
  zoom: YesNo;
  hardwareback: YesNo;
  mediaPlaybackRequiresUserAction: YesNo;
  shouldPauseOnSuspend: YesNo;
  closebuttoncaption: string;
  disallowoverscroll: YesNo;
  toolbar: YesNo;
  enableViewportScale: YesNo;
  allowInlineMediaPlayback: YesNo;
  presentationstyle: 'pagesheet' | 'formsheet' | 'fullscreen';
  fullscreen: YesNo;
}

/** Called with the address of every page the browser has finished loading. */
export type PageLoaded = (url: string) => void;

const yes = (v: YesNo) => v === 'yes';

/**
 * The plugin's web view options for ours. `hidden` and `fullscreen` have no counterpart: the web view
 * always opens visibly, and its size follows `presentationstyle` on iOS and the whole screen on Android.
 */
export function toWebViewOptions(o: InAppBrowserOptions): WebViewOptions {
  return {
    showURL: yes(o.location) && !yes(o.hideurlbar),
    showToolbar: yes(o.toolbar),
    clearCache: yes(o.clearcache),
    clearSessionCache: yes(o.clearsessioncache),
    mediaPlaybackRequiresUserAction: yes(o.mediaPlaybackRequiresUserAction),
    closeButtonText: o.closebuttoncaption,
    toolbarPosition: ToolbarPosition.TOP,
    showNavigationButtons: !yes(o.hidenavigationbuttons),
    leftToRight: false,
    android: {
      allowZoom: yes(o.zoom),
      hardwareBack: yes(o.hardwareback),
      pauseMedia: yes(o.shouldPauseOnSuspend),
    },
    iOS: {
      allowOverScroll: !yes(o.disallowoverscroll),
      enableViewportScale: yes(o.enableViewportScale),
      allowInLineMediaPlayback: yes(o.allowInlineMediaPlayback),
      surpressIncrementalRendering: false,
      viewStyle:
        o.presentationstyle === 'pagesheet'
          ? iOSViewStyle.PAGE_SHEET
          : o.presentationstyle === 'formsheet'
            ? iOSViewStyle.FORM_SHEET
            : iOSViewStyle.FULL_SCREEN,
      animationEffect: iOSAnimation.COVER_VERTICAL,
      allowsBackForwardNavigationGestures: !yes(o.hidenavigationbuttons),
    },
  };
}

/** How often the web stand-in reads the pop-up's address. */
export const POLL_MS = 200;

/**
 * Reports each document a pop-up finishes loading, once, until the pop-up is closed. Another origin's
 * address cannot be read: such pages are skipped, and reading resumes when the pop-up comes back.
 */
export function watchPopup(win: Window, onLoaded: PageLoaded, onClosed: () => void): () => void {
  let seen: Document | null = null;
  const timer = setInterval(() => {
    if (win.closed) {
      stop();
      onClosed();
      return;
    }
    let doc: Document;
    let href: string;
    try {
      doc = win.document;
      href = win.location.href;
      if (doc.readyState !== 'complete') return;
    } catch {
      return;
    }
    if (doc === seen) return;
    seen = doc;
    // The blank page a pop-up starts with is not one of the gateway's.
    if (href === 'about:blank') return;
    onLoaded(href);
  }, POLL_MS);
  const stop = () => clearInterval(timer);
  return stop;
}

/**
 * The in-app browser: one at a time. On a device the Capacitor web view with its page-loaded events;
 * on the web a pop-up window of the same origin whose address is read while it is open.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private popup: { win: Window; stop: () => void } | null = null;
  private listeners: PluginListenerHandle[] = [];

  async open(url: string, options: InAppBrowserOptions, onLoaded: PageLoaded): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await this.dropListeners();
      this.listeners = [
        await InAppBrowser.addListener('browserPageNavigationCompleted', (e) => {
          if (typeof e.url === 'string') onLoaded(e.url);
        }),
        await InAppBrowser.addListener('browserClosed', () => void this.dropListeners()),
      ];
      await InAppBrowser.openInWebView({ url, options: toWebViewOptions(options) });
      return;
    }
    this.closePopup();
    const win = window.open(url, '_blank');
    if (!win) return;
    const stop = watchPopup(win, onLoaded, () => {
      if (this.popup?.win === win) this.popup = null;
    });
    this.popup = { win, stop };
  }

  async close(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await this.dropListeners();
      await InAppBrowser.close();
      return;
    }
    this.closePopup();
  }

  /**
   * Hands an address to the system: the device's browser, or the app that owns its scheme
   * (a wallet's own link); on the web a new window.
   */
  async openSystem(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      if (/^https?:/i.test(url)) {
        await InAppBrowser.openInExternalBrowser({ url });
      } else {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        await AppLauncher.openUrl({ url });
      }
      return;
    }
    window.open(url, '_blank', 'noopener');
  }

  private closePopup(): void {
    if (!this.popup) return;
    this.popup.stop();
    this.popup.win.close();
    this.popup = null;
  }

  private async dropListeners(): Promise<void> {
    const handles = this.listeners;
    this.listeners = [];
    await Promise.all(handles.map((h) => h.remove()));
  }
}

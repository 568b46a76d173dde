import type { InAppBrowserOptions } from '../../../platform/in-app-browser.service';

/** What sets one gateway hand-off page apart from the others. */
export interface HandoffMember {
  /** The gateway page's path after the server root, up to the record id. */
  gatewayPath: string;
  /** The in-app browser's close-button caption. */
  caption: string;
  /** Midtrans: a Gojek address leaves the in-app browser for the system. */
  gojek: boolean;
  /** Where "KEMBALI KE PESANAN" and the header arrow lead. */
  returnRoute: string;
}

export const BAYARPROSES: HandoffMember = {
  gatewayPath: 'assync/bayaripaymu/',
  caption: 'Close',
  gojek: false,
  returnRoute: '/tabs/tab3',
};
export const BAYARPROSESMIDTRANS: HandoffMember = {
  gatewayPath: 'home/midtransmobile/',
  caption: 'batal',
  gojek: true,
  returnRoute: '/tabs/tab3',
};
export const BAYARXENDIT: HandoffMember = {
  gatewayPath: 'xendit/buatinvoicebayar/',
  caption: 'Close',
  gojek: false,
  returnRoute: '/tabs/tab3',
};
export const TOPUPIPAYMU: HandoffMember = {
  gatewayPath: 'assync/topupipaymu/',
  caption: 'Close',
  gojek: false,
  returnRoute: '/riwayatsaldo',
};
export const BAYARTOPUPMIDTRANS: HandoffMember = {
  gatewayPath: 'home/midtransmobiletopup/',
  caption: 'batal',
  gojek: true,
  returnRoute: '/riwayatsaldo',
};
export const TOPUPXENDIT: HandoffMember = {
  gatewayPath: 'xendit/buatinvoicetopup/',
  caption: 'Close',
  gojek: false,
  returnRoute: '/riwayatsaldo',
};

/** The in-app browser options of every hand-off page; only the caption differs. */
export function handoffBrowserOptions(caption: string): InAppBrowserOptions {
  return {
    location: 'yes',
    hidden: 'no',
    clearcache: 'yes',
    hideurlbar: 'yes',
    hidenavigationbuttons: 'yes',
    clearsessioncache: 'yes',
    zoom: 'no',
    hardwareback: 'yes',
    mediaPlaybackRequiresUserAction: 'no',
    shouldPauseOnSuspend: 'no',
    closebuttoncaption: caption,
    disallowoverscroll: 'no',
    toolbar: 'yes',
    enableViewportScale: 'no',
    allowInlineMediaPlayback: 'no',
    presentationstyle: 'pagesheet',
    fullscreen: 'yes',
  };
}

/** What a loaded address asks of the hand-off: close the browser, hand it to the system, or nothing. */
export type HandoffAction = 'close' | 'system' | 'stay';

export function handoffAction(url: string, gojekRule: boolean): HandoffAction {
  // The part after the last "/", query included: "ipaymusuccess?x=1" is not the success address.
  if (url.slice(url.lastIndexOf('/') + 1) === 'ipaymusuccess') return 'close';
  if (gojekRule && url.includes('gojek')) return 'system';
  return 'stay';
}

import { Injectable, inject } from '@angular/core';
import type SweetAlert from 'sweetalert2';
import { PageLeave } from './page-leave';
import { PagePopup } from './page-popups';

export type PopupIcon = 'error' | 'success' | 'warning';

export interface PopupOptions {
  icon: PopupIcon;
  title?: string;
  text: string;
  /** Close by itself after 1500 ms, with no button. */
  timer?: boolean;
  /** Confirm button caption; the dialog's default label when absent. */
  confirmText?: string;
  /** Adds a cancel button; its caption is the dialog's default label when empty. */
  cancelText?: string;
  /** Shows the cancel button even without a caption of its own. */
  showCancel?: boolean;
}

/** How a pop-up closed: pages act on the first two only. */
export type PopupOutcome = 'confirmed' | 'cancelled' | 'closed';

const NOTE_MS = 1500;

/**
 * The icon dialog (sweetalert2, loaded on first use so it stays out of the first screen). A pop-up
 * whose page the user leaves closes as closed otherwise (`PageLeave`).
 */
@Injectable({ providedIn: 'root' })
export class PopupDialog {
  private readonly pages = inject(PageLeave).popups;
  /** sweetalert2 shows one dialog at a time: a newer one replaces this one. */
  private onScreen: PagePopup | null = null;

  async show(options: PopupOptions): Promise<PopupOutcome> {
    let dialogs: typeof SweetAlert | null = null;
    let left = false;
    const popup: PagePopup = {
      close: () => {
        left = true;
        // A newer pop-up may have replaced this one already.
        if (dialogs && this.onScreen === popup) dialogs.close();
      },
    };
    const forget = this.pages.add(popup);
    try {
      const { default: loaded } = await import('sweetalert2');
      // Its page was left while the dialog code loaded.
      if (left) return 'closed';
      dialogs = loaded;
      this.onScreen = popup;
      return await this.fire(loaded, options);
    } finally {
      forget();
    }
  }

  private async fire(Swal: typeof SweetAlert, options: PopupOptions): Promise<PopupOutcome> {
    const cancel = options.showCancel || options.cancelText !== undefined;
    const result = await Swal.fire({
      icon: options.icon,
      title: options.title,
      text: options.text,
      backdrop: false,
      heightAuto: false,
      // Without a title the dialog has no name of its own; its text names it then.
      ...(options.title
        ? {}
        : {
            willOpen: (popup: HTMLElement) =>
              popup.setAttribute('aria-label', options.text || 'Pesan'),
          }),
      ...(options.timer ? { timer: NOTE_MS, showConfirmButton: false } : {}),
      ...(options.confirmText ? { confirmButtonText: options.confirmText } : {}),
      ...(cancel ? { showCancelButton: true } : {}),
      ...(options.cancelText ? { cancelButtonText: options.cancelText } : {}),
    });
    if (result.isConfirmed) return 'confirmed';
    if (result.isDismissed && result.dismiss === Swal.DismissReason.cancel) return 'cancelled';
    return 'closed';
  }

  /** A short note that closes itself after 1500 ms; callers do not wait for it. */
  note(icon: PopupIcon, title: string | undefined, text: string): void {
    void this.show({ icon, title, text, timer: true });
  }
}

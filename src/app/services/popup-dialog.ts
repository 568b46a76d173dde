import { Injectable } from '@angular/core';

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

/** The icon dialog (sweetalert2, loaded on first use so it stays out of the first screen). */
@Injectable({ providedIn: 'root' })
export class PopupDialog {
  async show(options: PopupOptions): Promise<PopupOutcome> {
    const { default: Swal } = await import('sweetalert2');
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

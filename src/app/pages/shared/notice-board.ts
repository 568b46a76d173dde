import { Injectable, inject } from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { PopupDialog, PopupIcon } from '../../services/popup-dialog';

/** A fixed message of a page, in whichever dialog kind that page uses for it. */
export type Notice =
  | { via: 'toast'; text: string }
  | { via: 'alert' | 'alertOke'; title: string; text: string }
  | { via: 'popup'; icon: PopupIcon; title?: string; text: string };

/** Shows a page's `Notice`; pages that differ only in how they speak keep one handler. */
@Injectable({ providedIn: 'root' })
export class NoticeBoard {
  private readonly alerts = inject(AlertService);
  private readonly popup = inject(PopupDialog);

  show(notice: Notice): void {
    switch (notice.via) {
      case 'toast':
        void this.alerts.presentToast(notice.text);
        return;
      case 'alert':
        void this.alerts.presentAlert(notice.title, notice.text);
        return;
      case 'alertOke':
        void this.alerts.presentAlertOke(notice.title, notice.text);
        return;
      case 'popup':
        void this.popup.show({ icon: notice.icon, title: notice.title, text: notice.text });
        return;
    }
  }
}

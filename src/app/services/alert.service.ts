import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '../ionic/ionic-alert-controller';
import type { ToastController } from '../ionic/ionic-toast-controller';

/** The result of `konfirmasi`: data true after "Oke", false after "Batal", absent otherwise. */
export interface KonfirmasiResult {
  data?: boolean;
  role?: string;
}

const OKE = 'oke';
const BATAL = 'batal';

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);

  // The dialog components load on first use, so they stay out of the first screen's download.
  private async toasts(): Promise<ToastController> {
    const { ToastController } = await import('../ionic/ionic-toast-controller');
    return this.injector.get(ToastController);
  }

  private async alerts(): Promise<AlertController> {
    const { AlertController } = await import('../ionic/ionic-alert-controller');
    return this.injector.get(AlertController);
  }

  async presentToast(message: string): Promise<void> {
    const toast = await (
      await this.toasts()
    ).create({ message, duration: 2000, position: 'bottom', color: 'dark' });
    void toast.present();
  }

  presentAlert(header: string, message: string): Promise<void> {
    return this.oneButton(header, message, 'Dismiss');
  }

  presentAlertOke(header: string, message: string): Promise<void> {
    return this.oneButton(header, message, 'Oke');
  }

  /**
   * Completes when the alert has closed; callers go on only when `data` is true. The result comes from
   * the button that closed it: neither button carries Ionic's "cancel" role, whose handler Ionic also
   * runs for the backdrop, Escape and the hardware back button, so those give no data.
   */
  async konfirmasi(header: string, subHeader: string): Promise<KonfirmasiResult> {
    const alert = await (
      await this.alerts()
    ).create({
      header,
      subHeader,
      buttons: [
        { text: 'Oke', role: OKE },
        { text: 'Batal', role: BATAL },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === OKE) return { data: true, role };
    if (role === BATAL) return { data: false, role };
    return { role };
  }

  private async oneButton(header: string, message: string, button: string): Promise<void> {
    const alert = await (await this.alerts()).create({ header, message, buttons: [button] });
    void alert.present();
  }
}

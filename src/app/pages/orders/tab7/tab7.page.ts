/*
 * Shows a fixed menu whose items each navigate to one order list tab. On every entry the page
 * checks membership under a loading overlay and prompts a guest to log in; the menu items do not
 * depend on that check.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  cardOutline,
  cartOutline,
  checkmarkCircleOutline,
  closeCircleOutline,
  timeOutline,
} from 'ionicons/icons';
import { Loading } from '../../../services/loading';
import { LoginGate } from '../../../services/login-gate';

/** The order state menu: one item per shop order list. */
@Component({
  selector: 'app-tab7',
  templateUrl: './tab7.page.html',
  standalone: false,
})
export class Tab7Page {
  private readonly gate = inject(LoginGate);
  private readonly loading = inject(Loading);
  private readonly nav = inject(NavController);

  // The labels keep the store's leading blanks.
  protected readonly items = [
    { label: ' Semua Pesanan', icon: 'cart-outline', color: 'danger', link: '/tabs/tab3' },
    { label: ' Belum Bayar', icon: 'card-outline', color: 'danger', link: '/tabs/tab8' },
    { label: 'Diproses', icon: 'cart-outline', color: 'warning', link: '/tabs/tab9' },
    { label: 'Dikirim', icon: 'time-outline', color: 'success', link: '/tabs/tab10' },
    { label: 'Selesai', icon: 'checkmark-circle-outline', color: 'success', link: '/tabs/tab11' },
    { label: 'Dibatalkan', icon: 'close-circle-outline', color: 'danger', link: '/tabs/tab12' },
  ] as const;

  constructor() {
    // Ionicons also registers each icon under its kebab-case name, so cartOutline answers to
    // 'cart-outline' in items. An icon used there has to be added here too.
    addIcons({ cartOutline, cardOutline, timeOutline, checkmarkCircleOutline, closeCircleOutline });
  }

  async ionViewWillEnter(): Promise<void> {
    const overlay = this.loading.open('Loading...', 'crescent');
    // An unreadable store counts as a guest, and the overlay goes either way.
    const member = await this.gate.isMember().finally(() => overlay.dismiss());
    // Runs after the finally step, which waits for any promise dismiss() returns, so the prompt
    // does not open beneath the overlay.
    if (!member) await this.gate.promptLogin();
  }

  protected open(link: string): void {
    void this.nav.navigateForward(link);
  }
}

import { Component, OnInit, ViewChild, inject, signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { TabFrame } from './tab-frame';
import { AuthService } from '../../services/auth.service';
import { GetapiService } from '../../services/getapi.service';
import { isOne } from '../../services/records/envelope';
import { showsBadge } from '../../pages/shared/count-badge';

/** The tab frame: the bottom bar and the cart count. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly api = inject(GetapiService);
  private readonly router = inject(Router);

  protected readonly cart = signal<number | string>(0);
  @ViewChild(TabFrame) private tabs?: TabFrame;
  private entries = 0;

  constructor() {
    void this.auth.getToken();
  }

  ngOnInit(): void {
    if (this.auth.tokenSet() !== true) void this.auth.getToken();
  }

  ionViewWillEnter(): void {
    // Ionic tells only the frame when it comes back from a page above it (chat, cart): the tab page
    // that was showing gets that entry too, so its entry loads run on every visit.
    if (this.entries++ > 0) this.activeTab()?.ionViewWillEnter?.();
    if (this.auth.tokenSet() !== true) {
      void this.auth.getToken();
      return;
    }
    this.api.getCartNotif().subscribe({
      next: (answer) => this.cart.set(isOne(answer?.success) ? (answer.cart ?? 0) : 0),
      // A failed answer shows no count; no answer at all (no network) keeps the last one.
      error: (failure: unknown) => {
        if (failure instanceof HttpErrorResponse && failure.status !== 0) this.cart.set(0);
      },
    });
  }

  ionViewWillLeave(): void {
    this.activeTab()?.ionViewWillLeave?.();
  }

  private activeTab(): { ionViewWillEnter?(): void; ionViewWillLeave?(): void } | undefined {
    const outlet = this.tabs?.outlet as { isActivated?: boolean; component?: object } | undefined;
    return outlet?.isActivated
      ? (outlet.component as { ionViewWillEnter?(): void; ionViewWillLeave?(): void })
      : undefined;
  }

  protected showBadge(): boolean {
    return showsBadge(this.cart());
  }

  protected openCart(): void {
    // A path that no page answers leaves the user on the tab.
    void this.router.navigateByUrl('/keranjang').catch(() => undefined);
  }
}

/*
 * Base of the payment pages, where one state signal holds the loaded record together with the
 * user's choices. Entering the page stores the route id and loads the record through the
 * subclass's member; the answer is merged into the state, and the view is recomputed from it. The
 * screen's buttons either change that state or navigate away.
 */
import { Directive, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { reported } from '../../../services/reported';
import { WasapRoad } from '../../../services/wasap-road';
import { PAGE_BACK_PRIORITY } from '../../../ionic/back-button';
import {
  PaymentMember,
  PaymentState,
  applyRecord,
  initialPaymentState,
  paymentView,
} from './payment-state';
import type { PaymentHost } from './payment-host';

/**
 * The payment pages: load the record on every entry, show it, and lead to the gateways or WhatsApp.
 * While a page is shown its own hardware back rule replaces the root's.
 */
@Directive()
export abstract class PaymentPage implements PaymentHost, OnDestroy {
  abstract readonly member: PaymentMember;

  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(GetapiService);
  private readonly loading = inject(Loading);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly whatsapp = inject(WasapRoad);

  readonly state = signal<PaymentState>(initialPaymentState());
  /**
   * computed runs on first read, not here, which matters because a subclass assigns member only
   * after these base fields are initialised. Reading the view in this class's constructor would
   * find member undefined.
   */
  readonly view = computed(() => paymentView(this.member, this.state()));

  private backRule: Subscription | null = null;
  /** Set by the first tap that navigates away, so a quick second tap opens no second page. */
  private leaving = false;

  /**
   * Ionic calls this each time the page is shown, including on return from a hand-off page, so the
   * record is refreshed and the gateway buttons work again.
   */
  ionViewWillEnter(): void {
    this.leaving = false;
    this.takeBackRule();
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    // Set ahead of the load, as applyRecord keeps the id it finds. On a later entry the previous
    // record stays visible until the new one arrives.
    this.state.update((s) => ({ ...s, id }));
    this.member
      .load(this.api, id)
      .pipe(this.loading.during('tunggu sebentar', 'circular'))
      .subscribe({
        next: (answer) => {
          const record = answer?.data;
          // An answer without a record leaves the state as it was.
          if (record && typeof record === 'object')
            this.state.update((s) => applyRecord(s, record));
        },
        error: reported,
      });
  }

  ionViewWillLeave(): void {
    this.releaseBackRule();
  }

  ngOnDestroy(): void {
    this.releaseBackRule();
  }

  ubahPembayaran(): void {
    // Null hides the status panel in paymentView. Nothing is sent, so the next load brings the
    // panel back if the record still carries its data.
    this.state.update((s) => ({ ...s, midtrans_cek: null }));
  }

  otomatis(): void {
    this.state.update((s) => ({ ...s, jenis: 1 }));
  }

  manual(): void {
    this.state.update((s) => ({ ...s, jenis: 2 }));
  }

  wasap(): void {
    this.whatsapp.wasap(this.member.waText(this.state()));
  }

  backArrow(): void {
    void this.nav.navigateBack(this.member.backArrow);
  }

  /** A gateway button: one tap opens one hand-off page. */
  go(url: string): void {
    if (this.leaving) return;
    this.leaving = true;
    // After a successful navigation the flag stays set until the page is entered again; a refused
    // or failed one clears it so the button can be tapped again.
    this.nav.navigateForward(url).then(
      (done) => {
        if (!done) this.leaving = false;
      },
      () => (this.leaving = false),
    );
  }

  private takeBackRule(): void {
    // Dropping any earlier rule first keeps at most one subscription, even if the page is entered
    // twice without a leave between.
    this.releaseBackRule();
    this.backRule = this.platform.backButton.subscribeWithPriority(PAGE_BACK_PRIORITY, () => {
      void this.nav.navigateBack(this.member.hardwareBack);
    });
  }

  private releaseBackRule(): void {
    // Runs on both leave and destroy; the null makes the second call do nothing.
    this.backRule?.unsubscribe();
    this.backRule = null;
  }
}

import { Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { InAppBrowserService } from '../../../platform/in-app-browser.service';
import { GetapiService } from '../../../services/getapi.service';
import { HandoffMember, handoffAction, handoffBrowserOptions } from './handoff-members';
import type { HandoffHost } from './handoff-host';

/**
 * The gateway hand-off pages: open the server's gateway page for one record in the in-app browser,
 * close it on the success address, and meanwhile show the thank-you screen. Nothing goes to the
 * REST server from here; the payment pages learn the outcome when they reload.
 */
@Directive()
export abstract class GatewayHandoffPage implements HandoffHost, OnInit {
  abstract readonly member: HandoffMember;

  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(GetapiService);
  private readonly browser = inject(InAppBrowserService);
  private readonly nav = inject(NavController);

  /** Once per page: coming back to it by going back does not open the browser again. */
  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    const url =
      this.api.APP_URL + this.member.gatewayPath + encodeURIComponent(id) + '?mobile=true';
    this.browser
      .open(url, handoffBrowserOptions(this.member.caption), (loaded) => this.onPageLoaded(loaded))
      .catch((err) => console.debug('in-app browser', err));
  }

  onPageLoaded(url: string): void {
    switch (handoffAction(url, this.member.gojek)) {
      case 'close':
        void this.browser.close();
        return;
      case 'system':
        void this.browser.close().then(() => this.browser.openSystem(url));
        return;
      case 'stay':
        return;
    }
  }

  kembali(): void {
    void this.nav.navigateBack(this.member.returnRoute);
  }
}

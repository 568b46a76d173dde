import { Component } from '@angular/core';
import { GatewayHandoffPage } from '../shared/gateway-handoff-page';
import { TOPUPXENDIT } from '../shared/handoff-members';

/** Hands a top-up to Xendit. */
@Component({
  // The store's links and deep links know this page by its capitalised name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'app-Topupxendit',
  template: '<app-handoff-screen [host]="this" />',
  standalone: false,
})
export class TopupxenditPage extends GatewayHandoffPage {
  readonly member = TOPUPXENDIT;
}

import { Component } from '@angular/core';
import { GatewayHandoffPage } from '../shared/gateway-handoff-page';
import { TOPUPIPAYMU } from '../shared/handoff-members';

/** Hands a top-up to iPaymu. */
@Component({
  // The store's links and deep links know this page by its capitalised name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'app-Topupipaymu',
  template: '<app-handoff-screen [host]="this" />',
  standalone: false,
})
export class TopupipaymuPage extends GatewayHandoffPage {
  readonly member = TOPUPIPAYMU;
}

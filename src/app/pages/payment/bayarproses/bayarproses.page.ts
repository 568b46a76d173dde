/*
 * Runs the inherited gateway hand-off with the BAYARPROSES member, which supplies the gateway
 * path, caption and return route.
 */
import { Component } from '@angular/core';
import { GatewayHandoffPage } from '../shared/gateway-handoff-page';
import { BAYARPROSES } from '../shared/handoff-members';

/** Hands a shop order to iPaymu. */
@Component({
  selector: 'app-bayarproses',
  template: '<app-handoff-screen [host]="this" />',
  standalone: false,
})
export class BayarprosesPage extends GatewayHandoffPage {
  readonly member = BAYARPROSES;
}

import { Component } from '@angular/core';
import { GatewayHandoffPage } from '../shared/gateway-handoff-page';
import { BAYARPROSESMIDTRANS } from '../shared/handoff-members';

/** Hands a shop order to Midtrans; Gojek addresses go to the system. */
@Component({
  selector: 'app-bayarprosesmidtrans',
  template: '<app-handoff-screen [host]="this" />',
  standalone: false,
})
export class BayarprosesmidtransPage extends GatewayHandoffPage {
  readonly member = BAYARPROSESMIDTRANS;
}

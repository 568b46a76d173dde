import { Component } from '@angular/core';
import { GatewayHandoffPage } from '../shared/gateway-handoff-page';
import { BAYARTOPUPMIDTRANS } from '../shared/handoff-members';

/** Hands a top-up to Midtrans; Gojek addresses go to the system. */
@Component({
  selector: 'app-bayartopupmidtrans',
  template: '<app-handoff-screen [host]="this" />',
  standalone: false,
})
export class BayartopupmidtransPage extends GatewayHandoffPage {
  readonly member = BAYARTOPUPMIDTRANS;
}

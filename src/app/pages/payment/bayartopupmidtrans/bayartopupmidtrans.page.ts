import { Component } from '@angular/core';
import { GatewayHandoffPage } from '../family/handoff-page';
import { BAYARTOPUPMIDTRANS } from '../family/handoff-members';

/** Hands a top-up to Midtrans; Gojek addresses go to the system. */
@Component({
  selector: 'app-bayartopupmidtrans',
  templateUrl: './bayartopupmidtrans.page.html',
  styleUrl: './bayartopupmidtrans.page.scss',
  standalone: false,
})
export class BayartopupmidtransPage extends GatewayHandoffPage {
  readonly member = BAYARTOPUPMIDTRANS;
}

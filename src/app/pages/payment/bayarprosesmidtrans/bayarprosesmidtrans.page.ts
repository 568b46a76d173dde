import { Component } from '@angular/core';
import { GatewayHandoffPage } from '../family/handoff-page';
import { BAYARPROSESMIDTRANS } from '../family/handoff-members';

/** Hands a shop order to Midtrans; Gojek addresses go to the system. */
@Component({
  selector: 'app-bayarprosesmidtrans',
  templateUrl: './bayarprosesmidtrans.page.html',
  styleUrl: './bayarprosesmidtrans.page.scss',
  standalone: false,
})
export class BayarprosesmidtransPage extends GatewayHandoffPage {
  readonly member = BAYARPROSESMIDTRANS;
}

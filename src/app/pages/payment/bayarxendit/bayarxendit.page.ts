import { Component } from '@angular/core';
import { GatewayHandoffPage } from '../family/handoff-page';
import { BAYARXENDIT } from '../family/handoff-members';

/** Hands a shop order to Xendit. */
@Component({
  selector: 'app-bayarxendit',
  templateUrl: './bayarxendit.page.html',
  styleUrl: './bayarxendit.page.scss',
  standalone: false,
})
export class BayarxenditPage extends GatewayHandoffPage {
  readonly member = BAYARXENDIT;
}

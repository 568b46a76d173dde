import { Component } from '@angular/core';
import { GatewayHandoffPage } from '../family/handoff-page';
import { TOPUPXENDIT } from '../family/handoff-members';

/** Hands a top-up to Xendit. */
@Component({
  selector: 'app-Topupxendit',
  templateUrl: './topupxendit.page.html',
  styleUrl: './topupxendit.page.scss',
  standalone: false,
})
export class TopupxenditPage extends GatewayHandoffPage {
  readonly member = TOPUPXENDIT;
}

import { Component } from '@angular/core';
import { GatewayHandoffPage } from '../family/handoff-page';
import { TOPUPIPAYMU } from '../family/handoff-members';

/** Hands a top-up to iPaymu. */
@Component({
  selector: 'app-Topupipaymu',
  templateUrl: './topupipaymu.page.html',
  styleUrl: './topupipaymu.page.scss',
  standalone: false,
})
export class TopupipaymuPage extends GatewayHandoffPage {
  readonly member = TOPUPIPAYMU;
}

import { Component } from '@angular/core';
import { GatewayHandoffPage } from '../family/handoff-page';
import { BAYARPROSES } from '../family/handoff-members';

/** Hands a shop order to iPaymu. */
@Component({
  selector: 'app-bayarproses',
  templateUrl: './bayarproses.page.html',
  styleUrl: './bayarproses.page.scss',
  standalone: false,
})
export class BayarprosesPage extends GatewayHandoffPage {
  readonly member = BAYARPROSES;
}

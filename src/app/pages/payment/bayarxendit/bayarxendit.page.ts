/*
 * Binds the inherited hand-off to the BAYARXENDIT member, so opening, closing and returning all
 * follow that member's values.
 */
import { Component } from '@angular/core';
import { GatewayHandoffPage } from '../shared/gateway-handoff-page';
import { BAYARXENDIT } from '../shared/handoff-members';

/** Hands a shop order to Xendit. */
@Component({
  selector: 'app-bayarxendit',
  template: '<app-handoff-screen [host]="this" />',
  standalone: false,
})
export class BayarxenditPage extends GatewayHandoffPage {
  readonly member = BAYARXENDIT;
}

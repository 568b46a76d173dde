/*
 * Joins the inherited price-list logic to the MALAYSIA member, then hands the page instance to the
 * shared screen as host.
 */
import { Component } from '@angular/core';
import { PriceListPage } from '../shared/price-list-page';
import { MALAYSIA } from '../shared/price-list-members';

/** Malaysian top-ups by brand. */
@Component({
  selector: 'app-malaysiatopup',
  template: '<app-price-list-screen [host]="this" />',
  standalone: false,
})
export class MalaysiatopupPage extends PriceListPage {
  readonly member = MALAYSIA;
}

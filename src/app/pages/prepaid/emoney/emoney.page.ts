/*
 * Renders nothing of its own: the shared price-list screen gets this page as host, with EMONEY as
 * its member.
 */
import { Component } from '@angular/core';
import { PriceListPage } from '../shared/price-list-page';
import { EMONEY } from '../shared/price-list-members';

/** E-money top-ups by brand. */
@Component({
  selector: 'app-emoney',
  template: '<app-price-list-screen [host]="this" />',
  standalone: false,
})
export class EmoneyPage extends PriceListPage {
  readonly member = EMONEY;
}

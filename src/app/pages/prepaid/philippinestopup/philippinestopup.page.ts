/*
 * Feeds the PHILIPPINES member to the inherited price-list logic and lets the shared screen draw
 * the page through its host input.
 */
import { Component } from '@angular/core';
import { PriceListPage } from '../shared/price-list-page';
import { PHILIPPINES } from '../shared/price-list-members';

/** Philippine top-ups by brand. */
@Component({
  selector: 'app-philippinestopup',
  template: '<app-price-list-screen [host]="this" />',
  standalone: false,
})
export class PhilippinestopupPage extends PriceListPage {
  readonly member = PHILIPPINES;
}

/*
 * Passes itself as host to the shared price-list screen, inheriting its behaviour from
 * PriceListPage and supplying CHINA as the member.
 */
import { Component } from '@angular/core';
import { PriceListPage } from '../shared/price-list-page';
import { CHINA } from '../shared/price-list-members';

/** China top-ups by brand. */
@Component({
  selector: 'app-chinatopup',
  template: '<app-price-list-screen [host]="this" />',
  standalone: false,
})
export class ChinatopupPage extends PriceListPage {
  readonly member = CHINA;
}

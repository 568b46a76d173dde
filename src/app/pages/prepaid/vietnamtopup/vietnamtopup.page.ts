/*
 * Runs the shared price-list logic on the Vietnam tiles, with no login check on entry and no cart
 * overlay.
 */
import { Component } from '@angular/core';
import { PriceListPage } from '../shared/price-list-page';
import { VIETNAM } from '../shared/price-list-members';

/** Vietnamese top-ups by brand. */
@Component({
  selector: 'app-vietnamtopup',
  template: '<app-price-list-screen [host]="this" />',
  standalone: false,
})
export class VietnamtopupPage extends PriceListPage {
  readonly member = VIETNAM;
}

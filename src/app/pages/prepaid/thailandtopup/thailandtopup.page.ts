/*
 * Runs the shared price-list logic with settings that check the login on entry and show an overlay
 * at the cart step.
 */
import { Component } from '@angular/core';
import { PriceListPage } from '../shared/price-list-page';
import { THAILAND } from '../shared/price-list-members';

/** Thai top-ups by brand. */
@Component({
  selector: 'app-thailandtopup',
  template: '<app-price-list-screen [host]="this" />',
  standalone: false,
})
export class ThailandtopupPage extends PriceListPage {
  readonly member = THAILAND;
}

/*
 * Runs the shared price-list logic with the Singapore settings and passes itself to the screen as
 * host.
 */
import { Component } from '@angular/core';
import { PriceListPage } from '../shared/price-list-page';
import { SINGAPORE } from '../shared/price-list-members';

/** Singapore top-ups by brand. */
@Component({
  selector: 'app-singaporetopup',
  template: '<app-price-list-screen [host]="this" />',
  standalone: false,
})
export class SingaporetopupPage extends PriceListPage {
  /**
   * Assigned after the base class's own fields, so those initialisers cannot read it.
   */
  readonly member = SINGAPORE;
}

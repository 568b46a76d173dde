/*
 * Leaves both logic and markup to the shared price-list code, adding the PAKETSMS member and its
 * own instance as host.
 */
import { Component } from '@angular/core';
import { PriceListPage } from '../shared/price-list-page';
import { PAKETSMS } from '../shared/price-list-members';

/** SMS and call packages by operator. */
@Component({
  selector: 'app-paketsms',
  template: '<app-price-list-screen [host]="this" />',
  standalone: false,
})
export class PaketsmsPage extends PriceListPage {
  readonly member = PAKETSMS;
}

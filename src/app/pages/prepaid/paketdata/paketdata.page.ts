/*
 * Supplies DATA to the inherited lookup and cart logic, and passes itself as host to the shared
 * phone-number screen.
 */
import { Component } from '@angular/core';
import { PrefixShopPage } from '../shared/prefix-shop-page';
import { DATA } from '../shared/prefix-shop-members';

/** Data packages by number. */
@Component({
  selector: 'app-paketdata',
  template: '<app-prefix-shop-screen [host]="this" />',
  standalone: false,
})
export class PaketdataPage extends PrefixShopPage {
  readonly member = DATA;
}

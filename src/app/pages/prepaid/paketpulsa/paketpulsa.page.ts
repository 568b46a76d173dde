/*
 * Supplies PULSA to the inherited lookup and cart logic, while the shared phone-number screen
 * draws the page through its host input.
 */
import { Component } from '@angular/core';
import { PrefixShopPage } from '../shared/prefix-shop-page';
import { PULSA } from '../shared/prefix-shop-members';

/** Phone credit by number. */
@Component({
  selector: 'app-paketpulsa',
  template: '<app-prefix-shop-screen [host]="this" />',
  standalone: false,
})
export class PaketpulsaPage extends PrefixShopPage {
  readonly member = PULSA;
}

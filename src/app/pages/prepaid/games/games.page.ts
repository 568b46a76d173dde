/*
 * Binds the GAMES member to the inherited price-list logic and gives itself to the shared screen
 * as host.
 */
import { Component } from '@angular/core';
import { PriceListPage } from '../shared/price-list-page';
import { GAMES } from '../shared/price-list-members';

/** Game vouchers by brand. */
@Component({
  selector: 'app-games',
  template: '<app-price-list-screen [host]="this" />',
  standalone: false,
})
export class GamesPage extends PriceListPage {
  readonly member = GAMES;
}

/*
 * Runs the shared price-list logic on the prepaid TV tiles; the title equals that of the voucher
 * pages.
 */
import { Component } from '@angular/core';
import { PriceListPage } from '../shared/price-list-page';
import { TVPRABAYAR } from '../shared/price-list-members';

/** Prepaid TV by provider. */
@Component({
  selector: 'app-tvprabayar',
  template: '<app-price-list-screen [host]="this" />',
  standalone: false,
})
export class TvprabayarPage extends PriceListPage {
  readonly member = TVPRABAYAR;
}

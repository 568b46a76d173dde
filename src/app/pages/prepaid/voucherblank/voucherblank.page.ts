/*
 * The page passes itself as host to a shared screen and adds only the VOUCHERBLANK member to its
 * base class.
 */
import { Component } from '@angular/core';
import { PriceListPage } from '../shared/price-list-page';
import { VOUCHERBLANK } from '../shared/price-list-members';

/** Blank vouchers by operator. */
@Component({
  selector: 'app-voucherblank',
  template: '<app-price-list-screen [host]="this" />',
  standalone: false,
})
export class VoucherblankPage extends PriceListPage {
  readonly member = VOUCHERBLANK;
}

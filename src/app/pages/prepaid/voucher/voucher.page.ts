/*
 * Runs the shared price-list logic on the listppobvoucher tiles, with the notices common to the
 * VARIANT pages.
 */
import { Component } from '@angular/core';
import { PriceListPage } from '../shared/price-list-page';
import { VOUCHER } from '../shared/price-list-members';

/** Vouchers by brand. */
@Component({
  selector: 'app-voucher',
  template: '<app-price-list-screen [host]="this" />',
  standalone: false,
})
export class VoucherPage extends PriceListPage {
  readonly member = VOUCHER;
}

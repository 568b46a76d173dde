import { Component } from '@angular/core';
import { PRODUCT_KINDS } from '../../../services/records/ppob';
import { PrefixShopKind, PrefixShopPage } from '../shared/prefix-shop';

const PULSA: PrefixShopKind = {
  title: 'Beli Pulsa',
  kind: PRODUCT_KINDS.PaketpulsaPage,
  lookupRefused: { via: 'alertOke', title: 'Server Sibuk', text: 'Gagal memuat produk...' },
  formInvalid: { via: 'toast', text: 'Lengkapi formatnya terlebih dahulu' },
  cartRefused: {
    via: 'alert',
    title: 'Pesanan tidak dapat diproses',
    text: 'Ulangi sebentar lagi',
  },
};

/** Phone credit by number. */
@Component({
  selector: 'app-paketpulsa',
  templateUrl: '../shared/prefix-shop.page.html',
  styleUrls: ['../shared/prefix-shop.page.scss'],
  standalone: false,
})
export class PaketpulsaPage extends PrefixShopPage {
  constructor() {
    super(PULSA);
  }
}

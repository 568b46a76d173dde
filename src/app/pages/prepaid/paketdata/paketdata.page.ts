import { Component } from '@angular/core';
import { PRODUCT_KINDS } from '../../../services/records/ppob';
import { PrefixShopKind, PrefixShopPage } from '../shared/prefix-shop';

const DATA: PrefixShopKind = {
  title: 'Beli Data',
  kind: PRODUCT_KINDS.PaketdataPage,
  lookupRefused: {
    via: 'popup',
    icon: 'error',
    title: 'Server Sibuk',
    text: 'Gagal memuat produk...',
  },
  formInvalid: {
    via: 'popup',
    icon: 'error',
    title: 'Gagal',
    text: 'lengkapi format terlebih dahulu',
  },
  cartRefused: {
    via: 'popup',
    icon: 'error',
    title: 'GAGAL',
    text: 'Pesanan tidak dapat diproses, ulangi beberapa saat lagi',
  },
};

/** Data packages by number. */
@Component({
  selector: 'app-paketdata',
  templateUrl: '../shared/prefix-shop.page.html',
  styleUrls: ['../shared/prefix-shop.page.scss'],
  standalone: false,
})
export class PaketdataPage extends PrefixShopPage {
  constructor() {
    super(DATA);
  }
}

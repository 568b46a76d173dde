import { Component } from '@angular/core';
import { AlamatFormPage } from '../shared/alamat-form-page';
import { TAMBAH_ALAMAT } from '../shared/alamat-form-members';

/** The address form of the checkout's chooser: a new address. */
@Component({
  selector: 'app-tambahalamat',
  template: '<app-alamat-form-screen [host]="this" />',
  standalone: false,
})
export class TambahalamatPage extends AlamatFormPage {
  readonly member = TAMBAH_ALAMAT;
}

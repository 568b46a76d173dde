import { Component } from '@angular/core';
import { AlamatFormPage } from '../shared/alamat-form-page';
import { EDIT_ALAMAT } from '../shared/alamat-form-members';

/** The address form of the address list: new, or a stored address with its lists. */
@Component({
  selector: 'app-editalamat',
  template: '<app-alamat-form-screen [host]="this" />',
  standalone: false,
})
export class EditalamatPage extends AlamatFormPage {
  readonly member = EDIT_ALAMAT;
}

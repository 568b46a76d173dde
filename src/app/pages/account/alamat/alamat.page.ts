/*
 * Supplies only the ALAMAT member and the record type; the rest is inherited from DaftarPage, and
 * the list screen receives the page itself as its host.
 */
import { Component } from '@angular/core';
import { AlamatRecord } from '../../../services/records/account';
import { DaftarPage } from '../shared/daftar-page';
import { ALAMAT } from '../shared/daftar-members';

/** The user's delivery addresses. */
@Component({
  selector: 'app-alamat',
  template: '<app-daftar-screen [host]="this" />',
  standalone: false,
})
export class AlamatPage extends DaftarPage<AlamatRecord> {
  readonly member = ALAMAT;
}

/*
 * Supplies only the REKENING member and the record type; the rest is inherited from DaftarPage,
 * and the list screen receives the page itself as its host.
 */
import { Component } from '@angular/core';
import { RekeningRecord } from '../../../services/records/account';
import { DaftarPage } from '../shared/daftar-page';
import { REKENING } from '../shared/daftar-members';

/** The user's bank accounts. */
@Component({
  selector: 'app-rekening',
  template: '<app-daftar-screen [host]="this" />',
  standalone: false,
})
export class RekeningPage extends DaftarPage<RekeningRecord> {
  readonly member = REKENING;
}

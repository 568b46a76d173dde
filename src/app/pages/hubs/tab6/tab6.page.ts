import { Component } from '@angular/core';
import { HubPage } from '../shared/hub-page';
import { KATEGORI } from '../shared/hub-members';

/** The categories hub: every prepaid, postpaid and shop category. */
@Component({
  selector: 'app-tab6',
  template: '<app-hub-screen [host]="this" />',
  standalone: false,
})
export class Tab6Page extends HubPage {
  readonly member = KATEGORI;
}

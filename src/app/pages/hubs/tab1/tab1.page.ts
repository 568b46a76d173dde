import { Component } from '@angular/core';
import { HubPage } from '../shared/hub-page';
import { HOME } from '../shared/hub-members';

/** The home hub: promotions, balance, the server's selection of categories and the newest products. */
@Component({
  selector: 'app-tab1',
  template: '<app-hub-screen [host]="this" />',
  standalone: false,
})
export class Tab1Page extends HubPage {
  readonly member = HOME;
}

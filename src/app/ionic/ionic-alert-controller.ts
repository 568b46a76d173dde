import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular-parts/utils/overlay';
import type { AlertOptions } from '@ionic/core/components';
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

/**
 * Ionic's alert controller as `@ionic/angular/alert-controller` builds it, but from its own file:
 * Ionic's imports the `@ionic/angular/common` index, and with it @angular/forms, the first time a
 * page shows an alert.
 */
@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
    defineCustomElement();
  }
}

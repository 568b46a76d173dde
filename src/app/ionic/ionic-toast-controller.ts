import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular-parts/utils/overlay';
import type { ToastOptions } from '@ionic/core/components';
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/**
 * Ionic's toast controller as `@ionic/angular/toast-controller` builds it, but from its own file:
 * Ionic's imports the `@ionic/angular/common` index, and with it @angular/forms, the first time a
 * page shows a toast.
 */
@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
    defineCustomElement();
  }
}

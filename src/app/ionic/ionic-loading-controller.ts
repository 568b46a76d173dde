import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular-parts/utils/overlay';
import type { LoadingOptions } from '@ionic/core/components';
import { loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

/**
 * Ionic's loading controller as `@ionic/angular/loading-controller` builds it, but from its own
 * file: Ionic's imports the `@ionic/angular/common` index, and with it @angular/forms, the first
 * time the home screen shows a loading overlay.
 */
@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  constructor() {
    super(loadingController);
    defineCustomElement();
  }
}

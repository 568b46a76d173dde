import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  Optional,
} from '@angular/core';
import { Config } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBackButton as IonBackButtonBase } from '@ionic/angular-parts/directives/navigation/back-button';
import { ProxyCmp } from '@ionic/angular-parts/utils/proxy';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { IonRouterOutlet } from './ionic-navigation';

/** Ionic's back button as `@ionic/angular/ion-back-button` builds it, for the app's own outlet. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's element
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class IonBackButton extends IonBackButtonBase {
  // Ionic's base class takes these through its constructor.
  /* eslint-disable @angular-eslint/prefer-inject */
  constructor(
    @Optional() routerOutlet: IonRouterOutlet,
    navCtrl: NavController,
    config: Config,
    r: ElementRef,
    z: NgZone,
    c: ChangeDetectorRef,
  ) {
    super(routerOutlet, navCtrl, config, r, z, c);
  }
  /* eslint-enable @angular-eslint/prefer-inject */
}

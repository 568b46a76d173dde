import { Directive } from '@angular/core';
import {
  RouterLinkDelegateDirective,
  RouterLinkWithHrefDelegateDirective,
} from '@ionic/angular-parts/directives/navigation/router-link-delegate';

/*
 * Ionic's router-link directives as `@ionic/angular/ion-router-link` builds them, but from their own
 * file: Ionic's imports the `@ionic/angular/common` index, and with it @angular/forms, into every
 * screen that has a link (the home screen too).
 */

// eslint-disable-next-line @angular-eslint/directive-selector -- the router's own attribute
@Directive({ selector: ':not(a):not(area)[routerLink]' })
export class IonRouterLink extends RouterLinkDelegateDirective {}

// eslint-disable-next-line @angular-eslint/directive-selector -- the router's own attribute
@Directive({ selector: 'a[routerLink],area[routerLink]' })
export class IonRouterLinkWithHref extends RouterLinkWithHrefDelegateDirective {}

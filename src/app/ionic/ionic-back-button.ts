import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  Optional,
} from '@angular/core';
import { Config } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBackButton as IonBackButtonBase } from '@ionic/angular-parts/directives/navigation/back-button';
import { ProxyCmp } from '@ionic/angular-parts/utils/proxy';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { IonRouterOutlet } from './ionic-navigation';

/** The class the button carries while its page can go back. */
const PAGE_CAN_GO_BACK = 'page-can-go-back';

/**
 * Ionic's back button as `@ionic/angular/ion-back-button` builds it, for the app's own outlet.
 *
 * Ionic shows a button without a default target only under `.can-go-back > ion-header`, so the
 * button of a header inside a family's screen component would stay hidden. The button follows its
 * page's `can-go-back` itself instead, wherever the header sits in the page.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's element
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  styles: `
    :host(.${PAGE_CAN_GO_BACK}) {
      display: block;
    }
  `,
})
export class IonBackButton extends IonBackButtonBase implements OnDestroy {
  private pageWatch?: MutationObserver;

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
    // Once rendered the button sits in its page, also when it was made inside an @if.
    afterNextRender(() => this.followPage());
  }
  /* eslint-enable @angular-eslint/prefer-inject */

  ngOnDestroy(): void {
    this.pageWatch?.disconnect();
  }

  /** A routed page is a child of its outlet; Ionic marks it `can-go-back` on each entry. */
  private followPage(): void {
    const button = this.el;
    const page = button.closest('ion-router-outlet > *');
    if (!page) return;
    const sync = () =>
      button.classList.toggle(PAGE_CAN_GO_BACK, page.classList.contains('can-go-back'));
    sync();
    this.pageWatch = new MutationObserver(sync);
    this.pageWatch.observe(page, { attributes: true, attributeFilter: ['class'] });
  }
}

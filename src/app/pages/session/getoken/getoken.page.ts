import { Component, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, take } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../../services/auth.service';
import { Loading } from '../../../services/loading';
import { isOne } from '../../../services/records/envelope';

/**
 * Opens a guest session, then returns to the home tab. The work runs on every entry: Ionic may show
 * an instance left in the page stack again (the interceptor's own navigation after a 401 or 404 can
 * leave one there), and that visit must ask again too.
 */
@Component({
  selector: 'app-getoken',
  templateUrl: './getoken.page.html',
  styleUrls: ['./getoken.page.scss'],
  standalone: false,
})
export class GetokenPage {
  private readonly auth = inject(AuthService);
  private readonly loading = inject(Loading);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  ionViewWillEnter(): void {
    this.cektoken();
  }

  protected cektoken(): void {
    this.auth
      .cekToken()
      .pipe(this.loading.during('Menyiapkan database...', 'crescent'))
      .subscribe({
        next: (answer) => {
          if (isOne(answer?.success)) {
            this.auth.storeGuestSession(answer);
            console.debug('guest session opened');
          } else {
            console.debug('guest session refused');
          }
          this.home();
        },
        error: () => {
          console.debug('guest session request failed');
          this.home();
        },
      });
  }

  /**
   * As a new root, so that the back button never returns here. After a 401 or 404 the interceptor
   * has already started its own way home; a second navigation would cancel it, and the cancel
   * resets the root direction in Ionic, leaving this page in the stack. That navigation is made the
   * root one instead, and only if it does not arrive does the page navigate itself.
   */
  private home(): void {
    const pending = this.router.currentNavigation();
    if (!pending) {
      void this.nav.navigateRoot('/');
      return;
    }
    this.nav.setDirection('root');
    this.router.events
      .pipe(
        filter(
          (e) =>
            (e instanceof NavigationEnd ||
              e instanceof NavigationCancel ||
              e instanceof NavigationError ||
              e instanceof NavigationSkipped) &&
            e.id === pending.id,
        ),
        take(1),
      )
      .subscribe((e) => {
        if (!(e instanceof NavigationEnd)) void this.nav.navigateRoot('/');
      });
  }
}

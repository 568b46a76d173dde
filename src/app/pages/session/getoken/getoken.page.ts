import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../../services/auth.service';
import { Loading } from '../../../services/loading';
import { isOne } from '../../../services/records/envelope';

/** Opens a guest session, then returns to the home tab. */
@Component({
  selector: 'app-getoken',
  templateUrl: './getoken.page.html',
  styleUrls: ['./getoken.page.scss'],
  standalone: false,
})
export class GetokenPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly loading = inject(Loading);
  private readonly nav = inject(NavController);

  ngOnInit(): void {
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

  /** As a new root, so that the back button never returns here. */
  private home(): void {
    void this.nav.navigateRoot('/');
  }
}

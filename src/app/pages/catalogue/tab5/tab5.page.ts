/*
 * Lists the catalogue page by page through its PagedList base and keeps an unread chat count
 * beside it. Each entry starts the list over and then waits for the session: with a token both the
 * first page and the count are requested, without one the first page only.
 */
import { Component, ViewChild, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cartOutline } from 'ionicons/icons';
import { AuthService } from '../../../services/auth.service';
import { GetapiService } from '../../../services/getapi.service';
import { Numeric } from '../../../services/records/envelope';
import { ProdukRecord } from '../../../services/records/catalogue';
import { reported } from '../../../services/reported';
import { chatCount } from '../../shared/hub-header/hub-header';
import { PagedList } from '../../shared/paged-list/paged-list';
import { SHOP_TAB } from '../../shared/paged-list/paged-list-members';
import { whenSessionReady } from '../../shared/session-ready';

/** The shop tab: the whole catalogue, page by page, under the hub header. */
@Component({
  selector: 'app-tab5',
  templateUrl: './tab5.page.html',
  styleUrls: ['./tab5.page.scss'],
  standalone: false,
})
export class Tab5Page extends PagedList<ProdukRecord> {
  readonly paging = SHOP_TAB;

  private readonly auth = inject(AuthService);
  private readonly getapi = inject(GetapiService);
  private readonly nav = inject(NavController);

  readonly notif = signal<Numeric>(0);
  /** The search text, kept between visits. */
  readonly cariText = signal('');

  @ViewChild(IonContent) private content?: IonContent;

  constructor() {
    super();
    addIcons({ cartOutline });
  }

  ionViewWillEnter(): void {
    // The grid starts over, so the view does too.
    void this.content?.scrollToTop(0);
    // Marks this entry. If the session becomes ready only after a newer entry has begun, isCurrent
    // fails and the older one loads nothing.
    const visit = this.startOver();
    const load = () => {
      if (this.isCurrent(visit)) this.loadUsers();
    };
    // The first callback serves a session with a token, the second one without.
    whenSessionReady(
      this.auth,
      () => {
        load();
        this.getNotif();
      },
      load,
    );
  }

  /**
   * A refused answer counts as none: success 0 with notif 4 gives 0.
   */
  private getNotif(): void {
    this.getapi
      .getChatNotif()
      .subscribe({ next: (answer) => this.notif.set(chatCount(answer)), error: reported });
  }

  loadProduk(id: Numeric): void {
    void this.nav.navigateForward(['/produks', id]);
  }
}

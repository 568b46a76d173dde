import {
  Directive,
  OnInit,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { GetapiService } from '../../services/getapi.service';
import { GetokenTrips } from '../../services/getoken-trips';
import { Loading } from '../../services/loading';
import { isOne, Numeric, ResultReply } from '../../services/records/envelope';
import { ProdukRecord } from '../../services/records/catalogue';
import { KategoriPpobRecord, KategoriRecord, SliderRecord } from '../../services/records/hub';
import { postpaidTile, prepaidTile, shopTile } from './hub-tiles/hub-tiles';
import { chatCount } from '../shared/hub-header/hub-header';
import { whenSessionReady } from '../shared/session-ready';

/** One category list of a hub: where it comes from and the page's list it fills. */
export interface HubCategory<T> {
  request: () => Observable<ResultReply<T>>;
  list: WritableSignal<T[] | undefined>;
}

/** The three category lists of a hub: its selection (home) or all categories. */
export interface HubCategories {
  kategori: HubCategory<KategoriRecord>;
  pra: HubCategory<KategoriPpobRecord>;
  pasca: HubCategory<KategoriPpobRecord>;
}

const ignore = (): void => undefined;

/**
 * What the home and categories hubs share: the slider as the session probe and the category lists,
 * loaded once per page; on every entry the newest products and the unread count under the session
 * check. Failures without an answer are reported by the interceptor alone; the lists stay.
 */
@Directive()
export abstract class HubBase implements OnInit {
  protected readonly api = inject(GetapiService);
  protected readonly alerts = inject(AlertService);
  protected readonly auth = inject(AuthService);
  protected readonly loading = inject(Loading);
  protected readonly nav = inject(NavController);
  private readonly trips = inject(GetokenTrips);

  protected readonly slider = signal<SliderRecord[] | undefined>(undefined);
  protected readonly produk = signal<ProdukRecord[] | undefined>(undefined);
  protected readonly notif = signal<Numeric>(0);
  protected readonly cariText = signal('');

  protected readonly praTiles = computed(() => this.categories().pra.list()?.map(prepaidTile));
  protected readonly pascaTiles = computed(() =>
    this.categories().pasca.list()?.map(postpaidTile),
  );
  protected readonly shopTiles = computed(() => this.categories().kategori.list()?.map(shopTile));

  /** Where this hub takes its categories from, and the lists (each absent until accepted) they fill. */
  protected abstract categories(): HubCategories;
  /** The products request of this hub (with or without an overlay). */
  protected abstract productRequest(): Observable<ResultReply<ProdukRecord>>;

  ngOnInit(): void {
    void this.auth.getToken();
    this.getKatSlide();
  }

  ionViewWillEnter(): void {
    this.entry();
  }

  /** Entry: every time the page is about to be shown, also on a return to the tab frame. */
  protected entry(): void {
    whenSessionReady(
      this.auth,
      () => this.entryLoads(),
      () => this.getPro(),
    );
  }

  /** The loads of an entry with a known session token. */
  protected entryLoads(): void {
    this.getPro();
    this.getNotif();
  }

  protected getKatSlide(): void {
    this.api.getSlider().subscribe({
      next: (answer) => {
        if (isOne(answer?.success)) {
          this.slider.set(answer.result ?? []);
          return;
        }
        void this.alerts.presentToast('gagal memuat promo');
        // A refused slider means a missing or rejected token; the trip limit stops an endless loop.
        if (this.trips.allow()) void this.nav.navigateRoot('/getoken');
      },
      error: ignore,
    });
    const { kategori, pra, pasca } = this.categories();
    this.loadCategories(kategori);
    this.loadCategories(pra);
    this.loadCategories(pasca);
  }

  private loadCategories<T>({ request, list }: HubCategory<T>): void {
    request().subscribe({
      next: (answer) => {
        if (isOne(answer?.success)) list.set(answer.result ?? []);
        else void this.alerts.presentToast('gagal memuat kategori');
      },
      error: ignore,
    });
  }

  protected getPro(): void {
    this.productRequest().subscribe({
      next: (answer) => {
        if (isOne(answer?.success)) this.produk.set(answer.result ?? []);
        else void this.alerts.presentToast('gagal memuat produk');
      },
      error: ignore,
    });
  }

  protected getNotif(): void {
    this.api
      .getChatNotif()
      .subscribe({ next: (answer) => this.notif.set(chatCount(answer)), error: ignore });
  }
}

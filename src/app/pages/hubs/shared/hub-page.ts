import { Directive, OnInit, WritableSignal, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { AlertService } from '../../../services/alert.service';
import { AuthService } from '../../../services/auth.service';
import { GetapiService } from '../../../services/getapi.service';
import { GetokenTrips } from '../../../services/getoken-trips';
import { Loading } from '../../../services/loading';
import { reported } from '../../../services/reported';
import { isOne, listOf, Numeric, ResultReply } from '../../../services/records/envelope';
import { ProdukRecord } from '../../../services/records/catalogue';
import { KategoriPpobRecord, KategoriRecord, SliderRecord } from '../../../services/records/hub';
import { chatCount } from '../../shared/hub-header/hub-header';
import { whenSessionReady } from '../../shared/session-ready';
import type { HubHost } from './hub-host';
import type { HubList, HubMember } from './hub-members';
import { HubTile, postpaidTile, prepaidTile, shopTile } from './hub-tiles';

/**
 * What the home and categories hubs share: the slider as the session probe and the category lists,
 * loaded once per page; on every entry the newest products and the unread count under the session
 * check (and the balance on the home hub). Failures without an answer are reported by the interceptor
 * alone; the lists stay.
 */
@Directive()
export abstract class HubPage implements HubHost, OnInit {
  abstract readonly member: HubMember;

  private readonly api = inject(GetapiService);
  private readonly alerts = inject(AlertService);
  private readonly auth = inject(AuthService);
  private readonly loading = inject(Loading);
  private readonly nav = inject(NavController);
  private readonly trips = inject(GetokenTrips);

  readonly slider = signal<SliderRecord[] | undefined>(undefined);
  readonly produk = signal<ProdukRecord[] | undefined>(undefined);
  readonly notif = signal<Numeric>(0);
  readonly cariText = signal('');
  /** The balance in whole rupiah, as "userdetail" sent it. */
  readonly saldo = signal<unknown>(0);

  /** The three category lists, each absent until its answer has been accepted. */
  private readonly pra = signal<KategoriPpobRecord[] | undefined>(undefined);
  private readonly pasca = signal<KategoriPpobRecord[] | undefined>(undefined);
  private readonly kategori = signal<KategoriRecord[] | undefined>(undefined);

  private readonly tileLists = {
    pra: computed(() => this.pra()?.map(prepaidTile)),
    pasca: computed(() => this.pasca()?.map(postpaidTile)),
    kategori: computed(() => this.kategori()?.map(shopTile)),
  };

  tiles(list: HubList): HubTile[] | undefined {
    return this.tileLists[list]();
  }

  /** The lists that have been answered, accepted or not. */
  private readonly settledLists = signal<ReadonlySet<HubList>>(new Set());

  readonly revealed = computed(() => {
    const settled = this.settledLists();
    const waiting = this.member.sections.findIndex((s) => !settled.has(s.list));
    return waiting < 0 ? this.member.sections.length : waiting;
  });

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
  private entryLoads(): void {
    this.getPro();
    this.getNotif();
    if (this.member.saldo) this.updatedetail();
  }

  protected getKatSlide(): void {
    this.api.getSlider().subscribe({
      next: (answer) => {
        if (isOne(answer?.success)) {
          this.slider.set(listOf<SliderRecord>(answer.result));
          return;
        }
        void this.alerts.presentToast('gagal memuat promo');
        // A refused slider means a missing or rejected token; the trip limit stops an endless loop.
        if (this.trips.allow()) void this.nav.navigateRoot('/getoken');
      },
      error: reported,
    });
    this.loadCategories('kategori', this.member.kategori(this.api), this.kategori);
    this.loadCategories('pra', this.member.pra(this.api), this.pra);
    this.loadCategories('pasca', this.member.pasca(this.api), this.pasca);
  }

  private loadCategories<T>(
    name: HubList,
    request: Observable<ResultReply<T>>,
    list: WritableSignal<T[] | undefined>,
  ): void {
    const settle = () => this.settledLists.update((s) => new Set(s).add(name));
    request.subscribe({
      next: (answer) => {
        if (isOne(answer?.success)) list.set(listOf<T>(answer.result));
        else void this.alerts.presentToast('gagal memuat kategori');
        settle();
      },
      error: () => {
        settle();
        reported();
      },
    });
  }

  protected getPro(): void {
    const overlay = this.member.produkOverlay;
    const request = this.api.getProduk();
    (overlay ? request.pipe(this.loading.afterShown(overlay, 'circular')) : request).subscribe({
      next: (answer) => {
        if (isOne(answer?.success)) this.produk.set(listOf<ProdukRecord>(answer.result));
        else void this.alerts.presentToast('gagal memuat produk');
      },
      error: reported,
    });
  }

  protected getNotif(): void {
    this.api
      .getChatNotif()
      .subscribe({ next: (answer) => this.notif.set(chatCount(answer)), error: reported });
  }

  /** The balance; the answer is taken as sent, a missing `saldo` leaves the card at "Rp 0". */
  protected updatedetail(): void {
    this.auth
      .updateDetail()
      .pipe(this.loading.during('Tunggu sebentar...'))
      .subscribe({ next: (answer) => this.saldo.set(answer?.saldo), error: reported });
  }

  loadProduk(id: Numeric): void {
    void this.nav.navigateForward(['/produks', id]);
  }
}

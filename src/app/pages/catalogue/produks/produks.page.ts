/*
 * Shows one product and puts a chosen quantity of it into the cart. On each entry getData takes
 * the id from the route and loads the product; show spreads the answer over the signals and then
 * asks for related products by category. Taps on colour, size and quantity write a signal for the
 * display and a control of `inputForm`, since only the form is posted. beliproduk and
 * beliprodukvar differ in what they check and how they word a refusal, and share addToCart, which
 * leads to the cart after a success.
 */
import { Component, OnDestroy, ViewChild, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { add, cartOutline, chevronForward, logoWhatsapp, remove } from 'ionicons/icons';
import { AlertService } from '../../../services/alert.service';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { LoginGate } from '../../../services/login-gate';
import { OneTap } from '../../../services/one-tap';
import { PageLeave } from '../../../services/page-leave';
import { PopupDialog } from '../../../services/popup-dialog';
import { PostapiService } from '../../../services/postapi.service';
import { Numeric, ReplyEnvelope, isOne, listOf } from '../../../services/records/envelope';
import {
  KeranjangForm,
  ProdukRecord,
  ProduksingleRecord,
  SizeRecord,
  UlasanRecord,
  WarnaRecord,
} from '../../../services/records/catalogue';
import { reported } from '../../../services/reported';
import { WasapRoad } from '../../../services/wasap-road';
import { cleanDeskripsi, openDeskripsiLink } from '../shared/deskripsi';
import { ImageSlides, NO_PICTURE } from '../../shared/image-slides';
import { asSent } from '../../shared/as-sent';
import { sameId } from '../../shared/same-id';
import { PRODUK_SLIDES } from '../shared/produk-slides';

/**
 * One control per field of the posted record, each with that field's own type, so a required field
 * added to KeranjangForm does not compile here until it gets a control.
 */
type KeranjangControls = { [K in keyof KeranjangForm]: FormControl<KeranjangForm[K]> };

const SLIDES_UPDATE_MS = 1000;
/**
 * Shown by both buy methods when their check fails. `as const` keeps `icon` the literal 'error'
 * instead of widening it to string.
 */
const CHOOSE_SIZE = {
  icon: 'error',
  title: 'GAGAL',
  text: 'Silahkan pilih variasi terlebih dahulu',
} as const;
/**
 * Title of both cart refusals. The text below belongs to beliproduk alone; beliprodukvar shows the
 * server's `msg`.
 */
const REFUSED_TITLE = 'Tidak dapat diproses';
const REFUSED_TEXT =
  'Cek kembali informasi produk Anda, pastikan jumlah tidak lebih dari stok yang tersedia';

/** One product: pictures, facts, colour, size and quantity, reviews and related products. */
@Component({
  selector: 'app-produks',
  templateUrl: './produks.page.html',
  styleUrls: ['./produks.page.scss'],
  standalone: false,
})
export class ProduksPage implements OnDestroy {
  private readonly api = inject(GetapiService);
  private readonly post = inject(PostapiService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly loading = inject(Loading);
  private readonly alerts = inject(AlertService);
  private readonly popup = inject(PopupDialog);
  private readonly gate = inject(LoginGate);
  private readonly wasapRoad = inject(WasapRoad);
  private readonly leave = inject(PageLeave);

  /**
   * Undefined until the view holds the slides, hence the `?.` in updateSlides.
   */
  @ViewChild(ImageSlides) private slides?: ImageSlides;
  /**
   * The pending slide update, null when none waits.
   */
  private slidesTimer: ReturnType<typeof setTimeout> | null = null;
  /** One cart post at a time. */
  protected readonly cartTap = new OneTap();

  /**
   * Validators.required accepts '0' and 0; it rejects null and the empty string. With these start
   * values only a missing `idproduk` makes the form invalid, so an unchosen size has to be caught
   * outside the form.
   */
  readonly inputForm = new FormGroup<KeranjangControls>({
    idproduk: new FormControl<Numeric | null>(null, Validators.required),
    warna: new FormControl<Numeric | null>('0', Validators.required),
    variasi: new FormControl<Numeric | null>('0', Validators.required),
    jumlah: new FormControl<number | null>(1, Validators.required),
    keterangan: new FormControl<string | null>(''),
  });

  readonly id = signal('');
  readonly title = signal('');
  readonly sliders = signal<{ foto: string }[]>([]);
  /**
   * Upper limit for the quantity in increment.
   */
  readonly stok = signal<Numeric>(0);
  /** The stock as loaded; 0 means sold out. */
  readonly stoknya = signal<Numeric>(0);
  readonly po = signal<Numeric>(0);
  readonly berat = signal<Numeric>('');
  readonly dilihat = signal<Numeric>('');
  readonly idcat = signal<Numeric>('');
  readonly harga = signal<Numeric>('');
  readonly terjual = signal<Numeric>('');
  readonly kategori = signal('');
  readonly warna = signal<WarnaRecord[]>([]);
  readonly variasea = signal<Numeric>(0);
  readonly deskripsi = signal('');
  readonly ulasan = signal<UlasanRecord[]>([]);
  readonly totulasan = signal<Numeric>(0);
  readonly nilai = signal<Numeric>(0);
  readonly minbeli = signal<Numeric>('');
  readonly currentNumber = signal(1);
  /**
   * The tapped colour, null before the first tap; getSize compares late answers with it.
   */
  readonly inputwarna = signal<Numeric | null>(null);
  /** The chosen size; 0 for none. */
  readonly ukuran = signal<Numeric>(0);
  readonly sizes = signal<SizeRecord[]>([]);
  readonly login = signal(false);
  readonly produk = signal<ProdukRecord[]>([]);
  readonly kosong = signal(false);

  /**
   * Numeric values may come as text, so they are converted before comparing: '0' and 0 both count
   * as sold out.
   */
  protected readonly soldOut = computed(() => Number(this.stoknya()) === 0);
  protected readonly preorder = computed(() => Number(this.po()) > 0);
  protected readonly hasStok = computed(() => Number(this.stok()) !== 0);
  /** One picture per slide; the placeholder while there are none (also before the answer). */
  protected readonly fotos = computed(() => {
    // A record without a picture keeps its slide as undefined; the placeholder steps in only when
    // the list is empty.
    const fotos = this.sliders().map((s) => s?.foto);
    return fotos.length ? fotos : [NO_PICTURE];
  });
  protected readonly slideOptions = PRODUK_SLIDES;
  /**
   * A template reaches only members of its class, so imported functions are exposed as fields.
   */
  protected readonly sameId = sameId;
  protected readonly text = asSent;
  protected readonly openLink = openDeskripsiLink;

  constructor() {
    addIcons({ add, remove, cartOutline, chevronForward, logoWhatsapp });
  }

  /**
   * Ionic can keep a page alive beneath others and show it again without a new constructor call,
   * so product and login state are loaded here, on each entry.
   */
  ionViewWillEnter(): void {
    this.getData();
    void this.gate.isMember().then((member) => this.login.set(member));
  }

  /**
   * Runs once the page transition has ended; the slides are updated 1000 ms after that.
   */
  ionViewDidEnter(): void {
    this.updateSlides();
  }

  /**
   * Leaving does not always destroy an Ionic page, so the timer is stopped here as well as in
   * ngOnDestroy.
   */
  ionViewWillLeave(): void {
    this.stopSlidesTimer();
  }

  ngOnDestroy(): void {
    this.stopSlidesTimer();
  }

  private updateSlides(): void {
    // Drops an update still waiting from an earlier entry, so at most one is pending.
    this.stopSlidesTimer();
    this.slidesTimer = setTimeout(() => {
      this.slidesTimer = null;
      this.slides?.update();
    }, SLIDES_UPDATE_MS);
  }

  private stopSlidesTimer(): void {
    if (this.slidesTimer !== null) clearTimeout(this.slidesTimer);
    this.slidesTimer = null;
  }

  getData(): void {
    // Without an id in the route this is the empty string, which the required rule on `idproduk`
    // rejects, so nothing can be posted.
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.id.set(id);
    this.api
      .getProdukSingle(id)
      .pipe(this.loading.during('Memuat Produk...', 'crescent'))
      .subscribe({ next: (answer) => this.show(answer), error: reported });
    // Taken from the route rather than the answer, so the control is filled while the product is
    // still loading.
    this.inputForm.controls.idproduk.setValue(id);
  }

  /**
   * Missing fields fall back to a neutral value, so details of a product shown before do not
   * linger.
   */
  private show(answer: ProduksingleRecord): void {
    this.title.set(answer?.nama ?? '');
    this.sliders.set(listOf<{ foto: string }>(answer?.foto));
    this.stoknya.set(answer?.stok ?? 0);
    this.stok.set(answer?.stok ?? 0);
    this.po.set(answer?.po ?? 0);
    this.berat.set(answer?.berat ?? '');
    this.dilihat.set(answer?.dilihat ?? '');
    this.idcat.set(answer?.idcat ?? '');
    this.harga.set(answer?.harga ?? '');
    this.terjual.set(answer?.terjual ?? '');
    this.kategori.set(answer?.kategori ?? '');
    this.warna.set(listOf<WarnaRecord>(answer?.warna));
    this.variasea.set(answer?.variasiproduk ?? 0);
    // Only the output of cleanDeskripsi reaches the signal, as the page binds it as HTML; a
    // missing or non-string description becomes ''.
    this.deskripsi.set(cleanDeskripsi(answer?.deskripsi));
    this.ulasan.set(listOf<UlasanRecord>(answer?.ulasan));
    this.totulasan.set(answer?.totulasan ?? 0);
    this.nilai.set(answer?.nilai ?? 0);
    this.minbeli.set(answer?.minbeli ?? '');
    // Must follow the lines above: it needs the new `idcat`, and getPro falls back on the new
    // `kategori` when its own answer names none.
    this.getPro(this.idcat());
    this.ukuran.set(0);
  }

  /**
   * Three outcomes: a success replaces the list, `sesihabis` 0 marks it as empty through `kosong`,
   * and anything else only shows a toast. Zero is compared as number and as text, so an absent
   * `sesihabis` is not taken for it.
   */
  getPro(idcat: Numeric): void {
    this.api.getProdukTerkait(idcat).subscribe({
      next: (answer) => {
        if (isOne(answer?.success)) {
          this.produk.set(listOf<ProdukRecord>(answer.result));
          this.kategori.set(answer.kategori ?? this.kategori());
          this.kosong.set(false);
        } else if (answer?.sesihabis === 0 || answer?.sesihabis === '0') {
          this.kosong.set(true);
          this.kategori.set(answer.kategori ?? this.kategori());
        } else void this.alerts.presentToast('gagal memuat produk terkait');
      },
      error: reported,
    });
  }

  /** A colour chip: chosen at once, its sizes when they come (only while it is still the chosen one). */
  getSize(warna: Numeric): void {
    this.api.getSize(warna, this.id()).subscribe({
      next: (answer) => {
        // Tap colour 3, then colour 5: the late answer for 3 finds 5 chosen and is dropped. This
        // relies on answers arriving after `inputwarna` is set below.
        if (!sameId(this.inputwarna(), warna)) return;
        if (isOne(answer?.success)) this.sizes.set(listOf<SizeRecord>(answer.size));
        else void this.alerts.presentToast('Gagal mengambil data size produk');
      },
      error: reported,
    });
    this.inputwarna.set(warna);
    // A size belongs to its colour, so a new colour drops it in the signal and in the form;
    // beliprodukvar then asks for a size again.
    this.ukuran.set(0);
    this.inputForm.controls.warna.setValue(warna);
    this.inputForm.controls.variasi.setValue(0);
  }

  /**
   * `ukuran` is what beliprodukvar checks, `variasi` is what gets posted, so both are written.
   */
  getSizes(size: Numeric): void {
    this.ukuran.set(size);
    this.inputForm.controls.variasi.setValue(size);
  }

  increment(): void {
    // With a stock of 3 the number goes 1, 2, 3 and stays there. A stock of 0, or text that is no
    // number, makes the comparison false and leaves it unchanged.
    if (this.currentNumber() < Number(this.stok())) this.setNumber(this.currentNumber() + 1);
  }

  decrement(): void {
    if (this.currentNumber() > 1) this.setNumber(this.currentNumber() - 1);
  }

  /**
   * The one place that changes the quantity, keeping the number shown equal to the number posted.
   */
  private setNumber(n: number): void {
    this.currentNumber.set(n);
    this.inputForm.controls.jumlah.setValue(n);
  }

  /**
   * Buys without asking for a size; beliprodukvar is the variant that insists on one.
   */
  beliproduk(): void {
    if (this.inputForm.invalid) {
      void this.popup.show(CHOOSE_SIZE);
      return;
    }
    this.addToCart(
      () => void this.popup.show({ icon: 'error', title: REFUSED_TITLE, text: REFUSED_TEXT }),
    );
  }

  /**
   * The form passes with `variasi` at 0, so the chosen size is tested separately; 0 means none was
   * picked.
   */
  beliprodukvar(): void {
    if (this.inputForm.invalid || sameId(this.ukuran(), 0)) {
      void this.popup.show(CHOOSE_SIZE);
      return;
    }
    this.addToCart(
      (answer) =>
        void this.popup.show({ icon: 'error', title: REFUSED_TITLE, text: answer?.msg ?? '' }),
    );
  }

  /** Posts the form; taps while it runs are ignored. */
  private addToCart(refused: (answer: ReplyEnvelope) => void): void {
    // The values as they stand at the tap; changes made while the post runs do not reach it.
    const form = this.inputForm.getRawValue();
    // Taken before the post, so the later move to the cart is tied to the visit in which the tap
    // was made.
    const visit = this.leave.here();
    this.cartTap
      .run(() => this.post.tambahKeranjang(form))
      ?.subscribe({
        next: (answer) => {
          // The caller words the refusal; returning here skips both the success note and the move.
          if (!isOne(answer?.success)) {
            refused(answer);
            return;
          }
          this.popup.note('success', 'Berhasil', 'Berhasil ditambahkan ke keranjang');
          visit.move(() => void this.router.navigateByUrl('/keranjang'));
        },
        error: reported,
      });
  }

  /**
   * The asterisks make WhatsApp print the product's name in bold.
   */
  wasap(): void {
    this.wasapRoad.wasap(
      'Halo, saya mau order produk *' + this.title() + '* apakah masih tersedia?',
    );
  }
}

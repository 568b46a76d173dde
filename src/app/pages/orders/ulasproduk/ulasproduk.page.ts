/*
 * Shows one order's product lines and takes a star rating and a text for one of them. The route id
 * drives the page: it loads the lines, picks the product to review and is sent along with the
 * post. The answer fills the signals the template reads and the hidden part of the form, while
 * taps and typing fill the rest. Saving checks the form, posts it, and leaves the page only when
 * the server reports success.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { OneTap } from '../../../services/one-tap';
import { PageLeave } from '../../../services/page-leave';
import { PopupDialog } from '../../../services/popup-dialog';
import { PostapiService } from '../../../services/postapi.service';
import { PesananProdukRecord, UlasanForm } from '../../../services/records/catalogue';
import { Numeric, isOne, listOf } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';
import { asSent } from '../shared/order-detail-members';
import { backRoad } from '../../shared/back-road';

/** The five stars of the choice, worth 1 to 5 from the left. */
export const STARS = [
  { value: '1', label: '1 star', title: 'Sucks big time' },
  { value: '2', label: '2 stars', title: 'Kinda bad' },
  { value: '3', label: '3 stars', title: 'Meh' },
  { value: '4', label: '4 stars', title: 'Pretty good' },
  { value: '5', label: '5 stars', title: 'Rocks!' },
] as const;

/**
 * The product whose review this is: the line the route names; when the answer has no such line, the
 * last one.
 */
export function productOf(lines: PesananProdukRecord[], id: string): Numeric | null {
  // Both sides are compared as text, because a record id may be a number while the route's is
  // text: 7 matches '7'. The undefined check keeps a line without an id from matching a route id
  // spelled 'undefined'.
  const own = lines.find((l) => l.id !== undefined && String(l.id) === id);
  return (own ?? lines.at(-1))?.idproduk ?? null;
}

/** Required, where a text of blanks only counts as none too. */
export function written(control: AbstractControl): ValidationErrors | null {
  // The trimming is only for the test: ' ok ' passes and stays in the control with its blanks,
  // while '   ' and null both give the required error.
  const value: unknown = control.value;
  return typeof value === 'string' && value.trim() !== '' ? null : { required: true };
}

/** One order line's review: stars and a text, posted once per tap. */
@Component({
  selector: 'app-ulasproduk',
  templateUrl: './ulasproduk.page.html',
  styleUrls: ['../shared/order-lines.scss', './ulasproduk.page.scss'],
  standalone: false,
})
export class UlasprodukPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly loading = inject(Loading);
  private readonly popup = inject(PopupDialog);
  private readonly nav = inject(NavController);
  private readonly save = new OneTap();
  private readonly back = backRoad();
  private readonly leave = inject(PageLeave);

  readonly id = signal('');
  readonly produk = signal<PesananProdukRecord[]>([]);
  readonly idproduk = signal<Numeric | null>(null);
  /** The star the pointer is over, previewed until it leaves. */
  protected readonly hovered = signal(0);

  /**
   * The stars and the text come from the user; the two ids are patched in once the lines have
   * loaded. idtransaksi receives the route id.
   */
  readonly inputForm = new FormGroup({
    idtransaksi: new FormControl<string | null>(null),
    idproduk: new FormControl<Numeric | null>(null),
    nilai: new FormControl<string | null>(null, Validators.required),
    keterangan: new FormControl<string | null>(null, written),
  });
  /** The chosen stars, for the template's colours. */
  protected readonly chosen = signal(0);

  protected readonly stars = STARS;
  protected readonly text = asSent;

  ngOnInit(): void {
    this.openDetail();
  }

  openDetail(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.id.set(id);
    this.api
      .ulasan(id)
      .pipe(this.loading.during('loading...', 'crescent'))
      .subscribe({
        next: (answer) => {
          const lines = listOf<PesananProdukRecord>(answer?.produk);
          this.produk.set(lines);
          // Set before the patch below, which reads this signal for the form's idproduk.
          this.idproduk.set(productOf(lines, id));
          // patchValue touches just the two named controls, so stars or text entered while the
          // lines were loading are kept.
          this.inputForm.patchValue({ idproduk: this.idproduk(), idtransaksi: id });
        },
        error: reported,
      });
  }

  protected unreviewed(line: PesananProdukRecord): boolean {
    // An empty text counts as a review here; null and undefined do not.
    return line.keterangan === null || line.keterangan === undefined;
  }

  protected choose(value: string): void {
    // The form keeps the text '4' for the post and the signal the number 4 for the colours.
    // Neither follows the other, so a new way of setting the rating must update both.
    this.inputForm.controls.nilai.setValue(value);
    this.chosen.set(Number(value));
  }

  loadProduk(id: Numeric | undefined): void {
    void this.nav.navigateForward(['/ulasproduk', id ?? '']);
  }

  simpan(): void {
    // Only nilai and keterangan carry validators, so these two decide whether the post goes out.
    if (this.inputForm.invalid) {
      void this.popup.show({
        icon: 'error',
        title: 'Lengkapi Ulasan',
        text: 'Lengkapi ulasan terlebih dahulu',
      });
      return;
    }
    const form = this.inputForm.getRawValue() as UlasanForm;
    // Taken at the tap, before the answer can arrive, so the later move belongs to the visit that
    // sent the review.
    const visit = this.leave.here();
    this.save
      .run(() => this.postapi.simpanUlasan(this.id(), form))
      ?.subscribe({
        next: (answer) => {
          if (isOne(answer?.success)) {
            // The note stays until closed while the page is already on its way back, to the
            // back button's target when it was opened straight.
            void this.popup.show({
              icon: 'success',
              title: 'Berhasil',
              text: 'Ulasan berhasil disimpan, terimakasih...',
            });
            visit.move(() => this.back('/tabs/tab3'));
          } else {
            // An answer without a success value also ends here. The page stays open and the form
            // keeps its values for another try.
            void this.popup.show({
              icon: 'error',
              title: 'Gagal',
              text: 'ulangi beberapa saat lagi...',
            });
          }
        },
        error: reported,
      });
  }
}

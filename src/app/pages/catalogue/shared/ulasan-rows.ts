/*
 * Renders reviews as rows of name, date, stars and text, from one input and with nothing sent
 * back. Name, date and text are interpolated, so markup inside them appears as plain characters.
 * Rows are tracked by position, which lets identical reviews stand side by side.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { UlasanRecord } from '../../../services/records/catalogue';
import { StarRating } from '../../shared/star-rating/star-rating';

/** The reviews of a product in the order sent, or "Belum ada ulasan." while there are none. */
@Component({
  selector: 'app-ulasan-rows',
  imports: [StarRating],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (u of ulasan(); track $index) {
      <div class="ulasan-row">
        <div class="kepala">
          <span class="nama">{{ u.nama }}</span>
          <span class="tgl">{{ u.tgl }}</span>
        </div>
        <app-star-rating [nilai]="u.nilai" />
        <p class="keterangan">{{ u.keterangan }}</p>
      </div>
    } @empty {
      <p class="belum"><i>Belum ada ulasan.</i></p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .ulasan-row {
      padding: 8px 0;
      border-bottom: 1px solid #eee;
    }
    .kepala {
      display: flex;
      justify-content: space-between;
      font-size: 13px;
    }
    .nama {
      font-weight: 600;
    }
    .tgl {
      color: var(--ion-color-medium, #888);
      font-size: 12px;
    }
    .keterangan {
      margin: 4px 0 0;
      font-size: 13px;
    }
    .belum {
      color: var(--ion-color-medium, #888);
      font-size: 13px;
    }
  `,
})
export class UlasanRows {
  /**
   * Required, so a parent must bind it; the empty array the pages hold before their answer already
   * shows the notice.
   */
  readonly ulasan = input.required<UlasanRecord[]>();
}

import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starOutline } from '../home-icons';

const PLACES = [1, 2, 3, 4, 5];

/**
 * Five stars for a rating from 0 to 5: place k is filled when the rating is at least k and empty when
 * it is below k, so 3.5 shows three filled and two empty stars.
 */
export function starRow(nilai: unknown): { filled: number; empty: number } {
  const value = Number(nilai);
  return {
    filled: PLACES.filter((k) => value >= k).length,
    empty: PLACES.filter((k) => value < k).length,
  };
}

@Component({
  selector: 'app-star-rating',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (k of filled(); track $index) {
      <ion-icon name="star" class="filled" aria-hidden="true" />
    }
    @for (k of empty(); track $index) {
      <ion-icon name="star-outline" class="empty" aria-hidden="true" />
    }`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 1px;
      color: #f5a623;
      font-size: 12px;
    }
    .empty {
      color: #c8c8c8;
    }
  `,
  host: { role: 'img', '[attr.aria-label]': 'label()' },
})
export class StarRating {
  readonly nilai = input<unknown>(0);

  private readonly row = computed(() => starRow(this.nilai()));
  protected readonly filled = computed(() => Array.from({ length: this.row().filled }));
  protected readonly empty = computed(() => Array.from({ length: this.row().empty }));
  protected readonly label = computed(() => `${this.row().filled} dari 5 bintang`);

  constructor() {
    addIcons({ star, starOutline });
  }
}

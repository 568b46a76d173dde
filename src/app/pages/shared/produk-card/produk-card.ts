import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { ProdukRecord } from '../../../services/records/catalogue';
import { LazyPicture } from '../lazy-picture';
import { StarRating } from '../star-rating/star-rating';

/**
 * One product of a product list. A tap emits `pilih` with the product's id; with `inLink` set the
 * card is the face of a link around it, and no button of its own.
 */
@Component({
  selector: 'app-produk-card',
  imports: [IonCard, IonCardContent, IonBadge, StarRating, LazyPicture],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './produk-card.html',
  styleUrl: './produk-card.scss',
})
export class ProdukCard {
  readonly produk = input.required<ProdukRecord>();
  readonly inLink = input(false);
  readonly pilih = output<ProdukRecord['id']>();

  protected readonly preOrder = computed(() => Number(this.produk().po) > 0);
}

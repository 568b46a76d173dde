import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { NavController } from '@ionic/angular/nav-controller';
import { ProdukRecord } from '../../../services/records/catalogue';
import { LazyPicture } from '../lazy-picture';
import { StarRating } from '../star-rating/star-rating';

/**
 * One product of a product list. A tap emits `pilih` with the product's id; with `link` set the card
 * also opens "/produks/" + id itself (the lists whose cards are links).
 */
@Component({
  selector: 'app-produk-card',
  imports: [IonCard, IonCardContent, IonBadge, StarRating, LazyPicture],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './produk-card.html',
  styleUrl: './produk-card.scss',
})
export class ProdukCard {
  private readonly nav = inject(NavController);

  readonly produk = input.required<ProdukRecord>();
  readonly link = input(false);
  readonly pilih = output<ProdukRecord['id']>();

  protected readonly preOrder = computed(() => Number(this.produk().po) > 0);

  protected tap(): void {
    const id = this.produk().id;
    this.pilih.emit(id);
    if (this.link()) void this.nav.navigateForward(['/produks', id]);
  }
}

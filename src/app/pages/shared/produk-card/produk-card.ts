import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonRouterLinkWithHref } from '../../../ionic/ionic-router-link';
import { ProdukRecord } from '../../../services/records/catalogue';
import { LazyPicture } from '../lazy-picture';
import { StarRating } from '../star-rating/star-rating';

/**
 * One product of a product list. A tap emits `pilih` with the product's id; with `link` set the card
 * is instead a link to "/produks/" + id (the lists whose cards are links).
 */
@Component({
  selector: 'app-produk-card',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    IonRouterLinkWithHref,
    IonCard,
    IonCardContent,
    IonBadge,
    StarRating,
    LazyPicture,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './produk-card.html',
  styleUrl: './produk-card.scss',
})
export class ProdukCard {
  readonly produk = input.required<ProdukRecord>();
  readonly link = input(false);
  readonly pilih = output<ProdukRecord['id']>();

  protected readonly preOrder = computed(() => Number(this.produk().po) > 0);
}

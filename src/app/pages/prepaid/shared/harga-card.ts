import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { HargaRecord, isOnSale } from '../../../services/records/ppob';
import { FormRupiahPipe } from '../../shared/form-rupiah.pipe';

/** A card's height in px (harga-card.scss holds it too): long texts stop after two lines. */
export const CARD_HEIGHT = 194;

/** One price-list item: an item on sale ("ON") is chosen by a tap anywhere; an "OFF" one is inert. */
@Component({
  selector: 'app-harga-card',
  imports: [IonItem, IonLabel, IonText, IonButton, FormRupiahPipe],
  template: `
    @let it = item();
    <ion-item
      class="harga price-row"
      [class.off]="!on()"
      detail="false"
      (click)="on() && pilih.emit(it)"
    >
      <ion-label>
        <p class="two-lines">Produk: {{ it.product_name }}</p>
        <p>Operator: {{ it.brand }}</p>
        <p>Jenis: {{ it.category }}</p>
        <p class="two-lines">Ket: {{ it.desc }}</p>
        <p>
          Harga: <b>Rp {{ it.price | formRupiah }}</b>
        </p>
        <p>
          Status:
          @if (on()) {
            <ion-text color="success">ON</ion-text>
          } @else {
            <ion-text color="danger">OFF</ion-text>
          }
        </p>
      </ion-label>
      @if (on()) {
        <ion-button slot="end" color="danger">Beli</ion-button>
      }
    </ion-item>
  `,
  styleUrl: './harga-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HargaCard {
  readonly item = input.required<HargaRecord>();
  /** Only an item on sale is ever emitted. */
  readonly pilih = output<HargaRecord>();
  protected readonly on = computed(() => isOnSale(this.item()));
}

import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import { cardValue, periodValue } from './bill-answer';
import type { BillHost } from './bill-host';

/** The one screen of the bill pages: the number and the bill above, the SKU list below. */
@Component({
  selector: 'app-bill-screen',
  imports: [ReactiveFormsModule, IonInput, ...PAGE_FRAME, ...PAGE_LIST],
  templateUrl: './bill-screen.html',
  styleUrl: './bill-screen.scss',
})
export class BillScreen {
  readonly host = input.required<BillHost>();
  protected readonly cardValue = cardValue;
  protected readonly periodValue = periodValue;
  protected readonly caption = ' Pilih ';
}

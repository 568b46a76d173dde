/*
 * Shows one address form, with its fields and the save and cancel pair, for whichever page passes
 * itself in as `host`. The class keeps no form state.
 */
import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_FRAME, PAGE_LIST } from '../../shared/page-kit';
import type { AlamatFormHost } from './alamat-form-host';
import { sameId } from '../../shared/same-id';
import { SimpanBatal } from './simpan-batal';

/** The one screen of the two address forms. */
@Component({
  selector: 'app-alamat-form-screen',
  imports: [
    ...PAGE_FRAME,
    ...PAGE_LIST,
    ReactiveFormsModule,
    IonInput,
    IonSelect,
    IonSelectOption,
    SimpanBatal,
  ],
  templateUrl: './alamat-form-screen.html',
  styleUrl: './alamat-form-screen.scss',
})
export class AlamatFormScreen {
  /**
   * Required: reading it before the parent has bound it throws, so use it in the template or later
   * hooks, not in a constructor.
   */
  readonly host = input.required<AlamatFormHost>();

  /**
   * Templates see only class members, so the imported function is re-exposed here.
   */
  protected readonly sameId = sameId;
}

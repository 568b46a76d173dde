import { Component, input, output } from '@angular/core';
import type { KeranjangLineRecord } from '../../../services/records/checkout';
import { SlideBinRow } from './slide-bin-row';

/**
 * A shop cart line as both cart pages show it: picture, name, variation and note, then the page's
 * own texts, and the row's bin.
 */
@Component({
  selector: 'app-keranjang-baris',
  imports: [SlideBinRow],
  template: `
    @let l = line();
    <app-slide-bin-row [foto]="l.foto" [wrap]="true" (hapus)="hapus.emit()">
      <h2>{{ l.nama }}</h2>
      <p>{{ l.variasi }}</p>
      <p>
        <b>Note: </b><i>{{ l.keterangan }}</i>
      </p>
      <ng-content />
    </app-slide-bin-row>
  `,
})
export class KeranjangBaris {
  readonly line = input.required<KeranjangLineRecord>();
  /** The bin was tapped. */
  readonly hapus = output<void>();
}

/*
 * Looks up the parcel of the order named in the route and holds the answer in signals for the
 * template. Opening the page starts one lookup, whose answer fills the signals; the two computed
 * values follow from them without further calls. A failed request goes to `reported` and leaves
 * all but the id as they were.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { LacakProsesRecord } from '../../../services/records/catalogue';
import { isNonZero, listOf } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';
import { statusOf } from '../shared/order-status';
import { asSent } from '../../shared/as-sent';

/** Where a shop order's parcel is: waybill, last update, state and the courier's checkpoints. */
@Component({
  selector: 'app-lacakpaket',
  templateUrl: './lacakpaket.page.html',
  styleUrls: ['./lacakpaket.page.scss'],
  standalone: false,
})
export class LacakpaketPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(GetapiService);
  private readonly loading = inject(Loading);

  readonly id = signal('');
  /** The answer's `success`; unset until an answer arrives. */
  readonly sukses = signal<unknown>(undefined);
  readonly proses = signal<LacakProsesRecord[]>([]);
  readonly status = signal<unknown>(undefined);
  readonly tgl = signal('');
  readonly resi = signal('');

  protected readonly text = asSent;

  protected readonly found = computed(() => isNonZero(this.sukses()));
  /**
   * `found` comes first because an answer without success leaves the old `status` in place, and
   * its label would otherwise stay. A status of "2" or 2 gives 'terkirim'; 0, 3 or a missing one
   * gives null.
   */
  protected readonly stateText = computed(() => {
    if (!this.found()) return null;
    const n = statusOf(this.status());
    if (n === 2) return { text: 'terkirim', color: 'success' };
    if (n === 1) return { text: 'proses pengiriman', color: 'warning' };
    return null;
  });

  ngOnInit(): void {
    this.lacak();
  }

  lacak(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.id.set(id);
    this.api
      .lacakPaket(id)
      .pipe(this.loading.during('Melacak paket...', 'crescent'))
      .subscribe({
        next: (answer) => {
          this.sukses.set(answer?.success);
          // Set for both outcomes, unlike the waybill and the checkpoints, which are taken from a
          // successful answer only.
          this.tgl.set(asSent(answer?.tgl));
          if (isNonZero(answer?.success)) {
            this.proses.set(listOf<LacakProsesRecord>(answer.proses));
            this.status.set(answer.status);
            this.resi.set(asSent(answer.resi));
          } else {
            // Clears what an earlier successful lookup may have left, so old checkpoints never
            // stand under a failed one.
            this.resi.set('-');
            this.proses.set([]);
          }
        },
        error: reported,
      });
  }
}

/*
 * Base of the order detail pages: it reads the order id from the route, lets the subclass's
 * `member` choose the request, and stores the answer in signals that the shared screen reads
 * through `OrderDetailHost`. A failed load leaves the signals as they were.
 */
import { Directive, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { listOf } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';
import type { OrderDetailHost } from './order-detail-host';
import type { OrderDetail, OrderDetailMember } from './order-detail-members';

/** An order's detail: loaded once when the page is made, and shown the same when it comes back. */
@Directive()
export abstract class OrderDetailPage implements OrderDetailHost, OnInit {
  /**
   * Set by a subclass field, which is initialised after this class's constructor; the load
   * therefore starts in `ngOnInit`, not earlier.
   */
  abstract readonly member: OrderDetailMember;

  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(GetapiService);
  private readonly loading = inject(Loading);

  readonly id = signal('');
  /**
   * Starts with empty parts, so the screen can read `produk` and `data` before the answer.
   */
  readonly detail = signal<OrderDetail>({ produk: [], diskon: undefined, data: {} });
  readonly status = signal<unknown>(undefined);

  ngOnInit(): void {
    this.openDetail();
  }

  openDetail(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.id.set(id);
    this.member
      .load(this.api, id)
      .pipe(this.loading.during('loading...', 'crescent'))
      .subscribe({
        next: (answer) => {
          const data = answer?.['data'];
          // `typeof null` is 'object', hence the truth test too; missing, null or plain text
          // `data` becomes {}, and the status then reads as undefined.
          const inner = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
          this.detail.set({
            produk: listOf<Record<string, unknown>>(answer?.['produk']),
            diskon: answer?.['diskon'],
            data: inner,
          });
          this.status.set(inner['status']);
        },
        error: reported,
      });
  }
}

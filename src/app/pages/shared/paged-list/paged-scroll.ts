/*
 * Wraps Ionic's infinite scroll so that a host deals with one input and one output. Each time the
 * end comes near, the host receives a request, and the spinner stays until the host calls
 * `complete()` on it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { ScrollRequest } from './paged-list';

/** The foot of a paged list: asks for more within 100px of the end, "memuat..." while it loads. */
@Component({
  selector: 'app-paged-scroll',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-infinite-scroll threshold="100px" [disabled]="disabled()" (ionInfinite)="asked($event)">
      <ion-infinite-scroll-content loadingSpinner="circular" loadingText="memuat..." />
    </ion-infinite-scroll>
  `,
})
export class PagedScroll {
  readonly disabled = input(false);
  readonly more = output<ScrollRequest>();

  protected asked(event: Event): void {
    const target = event.target as HTMLIonInfiniteScrollElement;
    // The element is captured in the closure, so a load that ends much later still completes the
    // scroll that asked.
    this.more.emit({ complete: () => void target.complete() });
  }
}

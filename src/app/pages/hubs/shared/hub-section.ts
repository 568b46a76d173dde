import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLinkWithHref } from '../../../ionic/ionic-router-link';

/** A titled section of a hub, with an optional " Lihat Semua " link. */
@Component({
  selector: 'app-hub-section',
  imports: [RouterLink, IonRouterLinkWithHref],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="hub-section">
      <div class="head">
        <h2 class="judul">{{ judul() }}</h2>
        @if (semua(); as target) {
          <a class="semua" [routerLink]="target">{{ ' Lihat Semua ' }}</a>
        }
      </div>
      <ng-content />
    </section>
  `,
  styleUrl: './hub-section.scss',
})
export class HubSection {
  readonly judul = input.required<string>();
  /**
   * A router path such as "/tabs/tab6"; null, the default, leaves the heading alone.
   */
  readonly semua = input<string | null>(null);
}

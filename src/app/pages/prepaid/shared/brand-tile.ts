import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { ListppobRecord } from '../../../services/records/ppob';

/**
 * The picture address as one quoted CSS string: quotes, backslashes and line breaks are escaped, so
 * whatever the server sends stays inside `url("...")` and can set nothing but the picture.
 */
export function cssUrl(address: unknown): string {
  const escaped = String(address ?? '').replace(
    /["\\\n\r\f]/g,
    (c) => '\\' + c.charCodeAt(0).toString(16) + ' ',
  );
  return `url("${escaped}")`;
}

/** A brand or service-group tile: its picture as background, its name under it. */
@Component({
  selector: 'app-brand-tile',
  template: `
    <div class="foto" [style.background-image]="background()"></div>
    <span class="nama">{{ tile().nama }}</span>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      cursor: pointer;
    }
    .foto {
      width: 100%;
      aspect-ratio: 1;
      border-radius: 12px;
      background-size: cover;
      background-position: center;
      background-color: var(--ion-color-light);
    }
    .nama {
      font-size: 0.72rem;
      font-weight: 700;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandTile {
  readonly tile = input.required<ListppobRecord>();
  protected readonly background = computed(() => cssUrl(this.tile().foto));
}

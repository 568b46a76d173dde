import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLinkWithHref } from '../../../ionic/ionic-router-link';
import { Numeric } from '../../../services/records/envelope';
import { LazyPicture } from '../../shared/lazy-picture';
import { KategoriPpobRecord, KategoriRecord } from '../../../services/records/hub';

/** One category tile: its picture, its name and the route it opens (router commands). */
export interface HubTile {
  nama: string;
  foto: string;
  link: (string | Numeric)[];
}

/** A prepaid category opens "/" + `url` + "/0". */
export const prepaidTile = (k: KategoriPpobRecord): HubTile => ({
  nama: k.nama,
  foto: k.foto,
  link: ['/' + k.url, '0'],
});
/** A postpaid category opens "/" + `url`. */
export const postpaidTile = (k: KategoriPpobRecord): HubTile => ({
  nama: k.nama,
  foto: k.foto,
  link: ['/' + k.url],
});
/** A shop category opens "/kategori/" + `id`; the id stays one path segment. */
export const shopTile = (k: KategoriRecord): HubTile => ({
  nama: k.nama,
  foto: k.foto,
  link: ['/kategori', k.id],
});

/** Category tiles, four a row: the picture filling its box and the name centred below. */
@Component({
  selector: 'app-hub-tiles',
  imports: [RouterLink, IonRouterLinkWithHref, LazyPicture],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tiles">
      @for (tile of tiles() ?? []; track $index) {
        <a class="tile" [routerLink]="tile.link">
          <img class="foto" [appLazySrc]="tile.foto" alt="" width="80" height="80" />
          <span class="nama">{{ tile.nama }}</span>
        </a>
      }
    </div>
  `,
  styleUrl: './hub-tiles.scss',
})
export class HubTiles {
  readonly tiles = input<HubTile[] | undefined>(undefined);
}

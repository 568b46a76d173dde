import type { Observable } from 'rxjs';
import type { GetapiService } from '../../../services/getapi.service';
import type { ResultReply } from '../../../services/records/envelope';
import type { KategoriPpobRecord, KategoriRecord } from '../../../services/records/hub';

/** Which category list a section shows. */
export type HubList = 'pra' | 'pasca' | 'kategori';

export interface HubSectionRow {
  judul: string;
  /** The " Lihat Semua " link, where the section has one. */
  semua: string | null;
  list: HubList;
}

/** What sets the home hub and the categories hub apart. */
export interface HubMember {
  /** Where the three category lists come from. */
  kategori(api: GetapiService): Observable<ResultReply<KategoriRecord>>;
  pra(api: GetapiService): Observable<ResultReply<KategoriPpobRecord>>;
  pasca(api: GetapiService): Observable<ResultReply<KategoriPpobRecord>>;
  /** The newest products' overlay, shown before the request leaves; none on the home hub. */
  produkOverlay: string | null;
  /** The home hub shows the slider, the balance (loaded on every entry) and the products. */
  slider: boolean;
  saldo: boolean;
  sections: readonly HubSectionRow[];
  /** The products' section; the categories hub loads them but shows none. */
  produk: { judul: string; semua: string } | null;
}

/** The home hub: promotions, balance, the server's selection of categories and the newest products. */
export const HOME: HubMember = {
  kategori: (api) => api.getKategori(),
  pra: (api) => api.getKategoriPpobpra(),
  pasca: (api) => api.getKategoriPpobPasca(),
  produkOverlay: null,
  slider: true,
  saldo: true,
  sections: [
    { judul: ' Digital ', semua: '/tabs/tab6', list: 'pra' },
    { judul: ' Tagihan ', semua: '/tabs/tab6', list: 'pasca' },
    { judul: ' Kategori ', semua: '/tabs/tab6', list: 'kategori' },
  ],
  produk: { judul: ' Produk Terbaru ', semua: '/tabs/tab5' },
};

/**
 * The categories hub: every prepaid, postpaid and shop category. It loads the slider (its session
 * probe) and the newest products like the home hub, but shows neither.
 */
export const KATEGORI: HubMember = {
  kategori: (api) => api.getAllKategori(),
  pra: (api) => api.getAllKategoriPpobpra(),
  pasca: (api) => api.getAllKategoriPpobPasca(),
  produkOverlay: 'Memuat produk...',
  slider: false,
  saldo: false,
  sections: [
    { judul: ' Produk Digital ', semua: null, list: 'pra' },
    { judul: ' Tagihan ', semua: null, list: 'pasca' },
    { judul: ' Belanja ', semua: null, list: 'kategori' },
  ],
  produk: null,
};

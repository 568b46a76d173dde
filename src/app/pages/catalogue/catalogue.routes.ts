import { Routes } from '@angular/router';

/** The product detail, a category's products, the search results and a product's reviews. */
export const CATALOGUE_ROUTES: Routes = [
  {
    path: 'produks/:id',
    loadChildren: () => import('./produks/produks.module').then((m) => m.ProduksPageModule),
  },
  {
    path: 'kategori/:id',
    loadChildren: () => import('./kategori/kategori.module').then((m) => m.KategoriPageModule),
  },
  {
    path: 'cariproduk',
    loadChildren: () =>
      import('./cariproduk/cariproduk.module').then((m) => m.CariprodukPageModule),
  },
  {
    path: 'ulasan/:id',
    loadChildren: () => import('./ulasan/ulasan.module').then((m) => m.UlasanPageModule),
  },
];

/** The shop tab, reached as "/tabs/tab5". */
export const CATALOGUE_TAB_ROUTES: Routes = [
  { path: 'tab5', loadChildren: () => import('./tab5/tab5.module').then((m) => m.Tab5PageModule) },
];

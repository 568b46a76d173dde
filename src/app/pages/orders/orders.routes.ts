import { Routes } from '@angular/router';

/** A shop order, its parcel, a PPOB order, and an order's products to review with the review form. */
export const ORDERS_ROUTES: Routes = [
  {
    path: 'detailpesanan/:id',
    loadChildren: () =>
      import('./detailpesanan/detailpesanan.module').then((m) => m.DetailpesananPageModule),
  },
  {
    path: 'detailppob/:id',
    loadChildren: () =>
      import('./detailppob/detailppob.module').then((m) => m.DetailppobPageModule),
  },
  {
    path: 'lacakpaket/:id',
    loadChildren: () =>
      import('./lacakpaket/lacakpaket.module').then((m) => m.LacakpaketPageModule),
  },
  {
    path: 'review/:id',
    loadChildren: () => import('./review/review.module').then((m) => m.ReviewPageModule),
  },
  {
    path: 'ulasproduk/:id',
    loadChildren: () =>
      import('./ulasproduk/ulasproduk.module').then((m) => m.UlasprodukPageModule),
  },
];

/** The order menu and the order lists, inside the tab frame without tab buttons of their own. */
export const ORDERS_TAB_ROUTES: Routes = [
  { path: 'tab3', loadChildren: () => import('./tab3/tab3.module').then((m) => m.Tab3PageModule) },
  { path: 'tab7', loadChildren: () => import('./tab7/tab7.module').then((m) => m.Tab7PageModule) },
  { path: 'tab8', loadChildren: () => import('./tab8/tab8.module').then((m) => m.Tab8PageModule) },
  { path: 'tab9', loadChildren: () => import('./tab9/tab9.module').then((m) => m.Tab9PageModule) },
  {
    path: 'tab10',
    loadChildren: () => import('./tab10/tab10.module').then((m) => m.Tab10PageModule),
  },
  {
    path: 'tab11',
    loadChildren: () => import('./tab11/tab11.module').then((m) => m.Tab11PageModule),
  },
  {
    path: 'tab12',
    loadChildren: () => import('./tab12/tab12.module').then((m) => m.Tab12PageModule),
  },
  {
    path: 'tab13',
    loadChildren: () => import('./tab13/tab13.module').then((m) => m.Tab13PageModule),
  },
  // The checkouts open these two with a trailing "/".
  { path: 'tab3/', redirectTo: '/tabs/tab3', pathMatch: 'full' },
  { path: 'tab13/', redirectTo: '/tabs/tab13', pathMatch: 'full' },
];

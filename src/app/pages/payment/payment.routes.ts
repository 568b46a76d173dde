/*
 * Maps each payment address to a module that is fetched when its route is first opened. The id
 * parameter reaches the page because each module mounts it on an empty path, and such a child
 * route inherits its parent's parameters. Hand-off pages look it up by the name id, so the name
 * has to stay the same here and there.
 */
import { Routes } from '@angular/router';

/** The payment pages and the gateway hand-off pages. */
export const PAYMENT_ROUTES: Routes = [
  {
    path: 'bayarpesanan/:id',
    loadChildren: () =>
      import('./bayarpesanan/bayarpesanan.module').then((m) => m.BayarpesananPageModule),
  },
  {
    path: 'bayarppob/:id',
    loadChildren: () => import('./bayarppob/bayarppob.module').then((m) => m.BayarppobPageModule),
  },
  {
    path: 'bayartopup/:id',
    loadChildren: () =>
      import('./bayartopup/bayartopup.module').then((m) => m.BayartopupPageModule),
  },
  {
    path: 'pembayaran',
    // The one path here without an id; its page class reads no parameter.
    loadChildren: () =>
      import('./pembayaran/pembayaran.module').then((m) => m.PembayaranPageModule),
  },
  {
    path: 'bayarproses/:id',
    loadChildren: () =>
      import('./bayarproses/bayarproses.module').then((m) => m.BayarprosesPageModule),
  },
  {
    path: 'bayarprosesmidtrans/:id',
    loadChildren: () =>
      import('./bayarprosesmidtrans/bayarprosesmidtrans.module').then(
        (m) => m.BayarprosesmidtransPageModule,
      ),
  },
  {
    path: 'bayarxendit/:id',
    loadChildren: () =>
      import('./bayarxendit/bayarxendit.module').then((m) => m.BayarxenditPageModule),
  },
  {
    path: 'bayartopupmidtrans/:id',
    loadChildren: () =>
      import('./bayartopupmidtrans/bayartopupmidtrans.module').then(
        (m) => m.BayartopupmidtransPageModule,
      ),
  },
  {
    path: 'topupipaymu/:id',
    // The TOPUP member's gateway button leads to this path, so a rename has to reach that member
    // too.
    loadChildren: () =>
      import('./topupipaymu/topupipaymu.module').then((m) => m.TopupipaymuPageModule),
  },
  {
    path: 'topupxendit/:id',
    loadChildren: () =>
      import('./topupxendit/topupxendit.module').then((m) => m.TopupxenditPageModule),
  },
];

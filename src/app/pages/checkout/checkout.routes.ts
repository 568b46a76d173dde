import { Routes } from '@angular/router';

/** The PPOB cart and checkout. */
export const CHECKOUT_ROUTES: Routes = [
  {
    path: 'keranjangppob',
    loadChildren: () =>
      import('./keranjangppob/keranjangppob.module').then((m) => m.KeranjangppobPageModule),
  },
  {
    path: 'cekoutppob',
    loadChildren: () =>
      import('./cekoutppob/cekoutppob.module').then((m) => m.CekoutppobPageModule),
  },
];

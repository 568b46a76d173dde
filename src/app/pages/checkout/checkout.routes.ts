/*
 * Maps the cart and checkout paths to dynamic imports, so a page's code is fetched when its path
 * is first opened.
 */
import { Routes } from '@angular/router';

/** The shop and PPOB carts and checkouts. */
export const CHECKOUT_ROUTES: Routes = [
  {
    path: 'keranjang',
    // The `then` callback hands the router the module class itself. KeranjangPageModule brings its
    // own child route with an empty path, so the page appears exactly at "keranjang"; a longer
    // child path would change the address.
    loadChildren: () => import('./keranjang/keranjang.module').then((m) => m.KeranjangPageModule),
  },
  {
    path: 'cekout',
    loadChildren: () => import('./cekout/cekout.module').then((m) => m.CekoutPageModule),
  },
  {
    path: 'cekoutalamat',
    loadChildren: () =>
      import('./cekoutalamat/cekoutalamat.module').then((m) => m.CekoutalamatPageModule),
  },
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
  {
    path: 'cekoutsmm',
    loadChildren: () => import('./cekoutsmm/cekoutsmm.module').then((m) => m.CekoutsmmPageModule),
  },
];

/** The older cart tab, reached as "/tabs/tab2" only. */
export const CHECKOUT_TAB_ROUTES: Routes = [
  { path: 'tab2', loadChildren: () => import('./tab2/tab2.module').then((m) => m.Tab2PageModule) },
];

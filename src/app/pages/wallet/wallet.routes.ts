/*
 * Maps the wallet addresses to page modules, each loaded through a dynamic import the first time
 * its route is needed, so none of them weighs on the initial bundle.
 */
import { Routes } from '@angular/router';

/** Top-up, withdrawal with its account chooser, transfer and the two wallet histories. */
export const WALLET_ROUTES: Routes = [
  {
    path: 'topup/:id',
    loadChildren: () => import('./topup/topup.module').then((m) => m.TopupPageModule),
  },
  {
    path: 'tarik/:id',
    // The id segment is part of the match: 'tarik/5' lands here, 'tarik' alone does not.
    loadChildren: () => import('./tarik/tarik.module').then((m) => m.TarikPageModule),
  },
  {
    path: 'rekeningtarik',
    loadChildren: () =>
      import('./rekeningtarik/rekeningtarik.module').then((m) => m.RekeningtarikPageModule),
  },
  {
    path: 'kirim',
    loadChildren: () => import('./kirim/kirim.module').then((m) => m.KirimPageModule),
  },
  {
    path: 'riwayatsaldo',
    loadChildren: () =>
      import('./riwayatsaldo/riwayatsaldo.module').then((m) => m.RiwayatsaldoPageModule),
  },
  {
    path: 'historysaldo',
    loadChildren: () =>
      import('./historysaldo/historysaldo.module').then((m) => m.HistorysaldoPageModule),
  },
];

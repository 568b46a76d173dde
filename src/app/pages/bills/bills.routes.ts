/*
 * Maps nine bill paths to page modules that are imported only when a path is first opened. Each
 * module then matches its own empty child path, so 'bpjs' alone reaches the BPJS page. A path
 * changed here must also change in the category's `url`, and the name picked in `then` must be the
 * class the module exports.
 */
import { Routes } from '@angular/router';

/** The bill pages, at the paths the store's postpaid categories name in `url`; no parameter. */
export const BILLS_ROUTES: Routes = [
  {
    path: 'bpjs',
    loadChildren: () => import('./bpjs/bpjs.module').then((m) => m.BpjsPageModule),
  },
  {
    path: 'pdam',
    loadChildren: () => import('./pdam/pdam.module').then((m) => m.PdamPageModule),
  },
  {
    path: 'internet',
    loadChildren: () => import('./internet/internet.module').then((m) => m.InternetPageModule),
  },
  {
    path: 'tv',
    loadChildren: () => import('./tv/tv.module').then((m) => m.TvPageModule),
  },
  {
    path: 'finance',
    loadChildren: () => import('./finance/finance.module').then((m) => m.FinancePageModule),
  },
  {
    path: 'listrik',
    loadChildren: () => import('./listrik/listrik.module').then((m) => m.ListrikPageModule),
  },
  {
    path: 'hppasca',
    loadChildren: () => import('./hppasca/hppasca.module').then((m) => m.HppascaPageModule),
  },
  {
    path: 'pbb',
    loadChildren: () => import('./pbb/pbb.module').then((m) => m.PbbPageModule),
  },
  {
    path: 'gas',
    loadChildren: () => import('./gas/gas.module').then((m) => m.GasPageModule),
  },
];

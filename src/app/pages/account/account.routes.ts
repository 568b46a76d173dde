/*
 * Splits the account area into two route tables, in which every entry imports its page module on
 * demand rather than along with the table. No two paths can match the same URL, so the order of
 * the entries carries no meaning. Paths ending in ":id" hand that segment to the page as text.
 */
import { Routes } from '@angular/router';

/** Profile, password, addresses and bank accounts, and the two balance pages without a link. */
export const ACCOUNT_ROUTES: Routes = [
  {
    path: 'saldo',
    loadChildren: () => import('./saldo/saldo.module').then((m) => m.SaldoPageModule),
  },
  {
    path: 'topupsaldo',
    loadChildren: () =>
      import('./topupsaldo/topupsaldo.module').then((m) => m.TopupsaldoPageModule),
  },
  {
    path: 'profil',
    loadChildren: () => import('./profil/profil.module').then((m) => m.ProfilPageModule),
  },
  {
    path: 'gantipass',
    loadChildren: () => import('./gantipass/gantipass.module').then((m) => m.GantipassPageModule),
  },
  {
    path: 'alamat',
    loadChildren: () => import('./alamat/alamat.module').then((m) => m.AlamatPageModule),
  },
  {
    path: 'editalamat/:id',
    // A number above 0 opens that stored address; "editalamat/0" opens the form for a new one.
    loadChildren: () =>
      import('./editalamat/editalamat.module').then((m) => m.EditalamatPageModule),
  },
  {
    path: 'tambahalamat/:id',
    loadChildren: () =>
      import('./tambahalamat/tambahalamat.module').then((m) => m.TambahalamatPageModule),
  },
  {
    path: 'rekening',
    loadChildren: () => import('./rekening/rekening.module').then((m) => m.RekeningPageModule),
  },
  {
    path: 'editrekening/:id',
    // The id follows the same rule as for addresses: "editrekening/7" loads account 7,
    // "editrekening/0" starts a new one.
    loadChildren: () =>
      import('./editrekening/editrekening.module').then((m) => m.EditrekeningPageModule),
  },
];

/** The account tab, reached as "/tabs/tab4". */
export const ACCOUNT_TAB_ROUTES: Routes = [
  { path: 'tab4', loadChildren: () => import('./tab4/tab4.module').then((m) => m.Tab4PageModule) },
];

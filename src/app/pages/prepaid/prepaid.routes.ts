import { Routes } from '@angular/router';

/** The prepaid pages: the parameter is always "0" and unread. */
export const PREPAID_ROUTES: Routes = [
  {
    path: 'paketpulsa/:id',
    loadChildren: () =>
      import('./paketpulsa/paketpulsa.module').then((m) => m.PaketpulsaPageModule),
  },
  {
    path: 'paketdata/:id',
    loadChildren: () => import('./paketdata/paketdata.module').then((m) => m.PaketdataPageModule),
  },
];

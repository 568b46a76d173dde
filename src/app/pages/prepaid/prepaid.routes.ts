/*
 * Maps each prepaid path to a feature module that the router fetches by dynamic import on first
 * visit. A module such as PlnPageModule mounts its page at an empty child path, so the path here
 * is the whole address of the page below its parent. The parameter segment must still be present:
 * `pln/0` matches, `pln` alone does not.
 */
import { Routes } from '@angular/router';

/** The prepaid pages: the parameter is always "0" and unread. */
export const PREPAID_ROUTES: Routes = [
  {
    path: 'paketpulsa/:id',
    // The `then` step picks the module class by its export name, so renaming the class means
    // changing this line too.
    loadChildren: () =>
      import('./paketpulsa/paketpulsa.module').then((m) => m.PaketpulsaPageModule),
  },
  {
    path: 'paketdata/:id',
    loadChildren: () => import('./paketdata/paketdata.module').then((m) => m.PaketdataPageModule),
  },
  {
    path: 'chinatopup/:id',
    // The country top-up pages get an entry each, though ChinatopupPage, MalaysiatopupPage and
    // PhilippinestopupPage differ in little but their member.
    loadChildren: () =>
      import('./chinatopup/chinatopup.module').then((m) => m.ChinatopupPageModule),
  },
  {
    path: 'malaysiatopup/:id',
    loadChildren: () =>
      import('./malaysiatopup/malaysiatopup.module').then((m) => m.MalaysiatopupPageModule),
  },
  {
    path: 'philippinestopup/:id',
    loadChildren: () =>
      import('./philippinestopup/philippinestopup.module').then(
        (m) => m.PhilippinestopupPageModule,
      ),
  },
  {
    path: 'singaporetopup/:id',
    loadChildren: () =>
      import('./singaporetopup/singaporetopup.module').then((m) => m.SingaporetopupPageModule),
  },
  {
    path: 'thailandtopup/:id',
    loadChildren: () =>
      import('./thailandtopup/thailandtopup.module').then((m) => m.ThailandtopupPageModule),
  },
  {
    path: 'vietnamtopup/:id',
    loadChildren: () =>
      import('./vietnamtopup/vietnamtopup.module').then((m) => m.VietnamtopupPageModule),
  },
  {
    path: 'emoney/:id',
    loadChildren: () => import('./emoney/emoney.module').then((m) => m.EmoneyPageModule),
  },
  {
    path: 'games/:id',
    loadChildren: () => import('./games/games.module').then((m) => m.GamesPageModule),
  },
  {
    path: 'paketsms/:id',
    loadChildren: () => import('./paketsms/paketsms.module').then((m) => m.PaketsmsPageModule),
  },
  {
    path: 'tvprabayar/:id',
    loadChildren: () =>
      import('./tvprabayar/tvprabayar.module').then((m) => m.TvprabayarPageModule),
  },
  {
    path: 'voucher/:id',
    loadChildren: () => import('./voucher/voucher.module').then((m) => m.VoucherPageModule),
  },
  {
    path: 'voucherblank/:id',
    loadChildren: () =>
      import('./voucherblank/voucherblank.module').then((m) => m.VoucherblankPageModule),
  },
  {
    path: 'pln/:id',
    // Unlike the phone-number and price-list pages, this one brings its own template and form
    // logic.
    loadChildren: () => import('./pln/pln.module').then((m) => m.PlnPageModule),
  },
  {
    path: 'smm/:id',
    loadChildren: () => import('./smm/smm.module').then((m) => m.SmmPageModule),
  },
];

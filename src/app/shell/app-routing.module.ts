import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlSegment } from '@angular/router';
import { ACCOUNT_ROUTES } from '../pages/account/account.routes';
import { BILLS_ROUTES } from '../pages/bills/bills.routes';
import { CATALOGUE_ROUTES } from '../pages/catalogue/catalogue.routes';
import { CHECKOUT_ROUTES } from '../pages/checkout/checkout.routes';
import { HUBS_ROUTES } from '../pages/hubs/hubs.routes';
import { ORDERS_ROUTES } from '../pages/orders/orders.routes';
import { PAYMENT_ROUTES } from '../pages/payment/payment.routes';
import { PREPAID_ROUTES } from '../pages/prepaid/prepaid.routes';
import { SESSION_ROUTES } from '../pages/session/session.routes';
import { WALLET_ROUTES } from '../pages/wallet/wallet.routes';
import { TAB_ROUTES } from './tabs/tabs.routes';

/** The developer line an address without a page leaves before it leads home. */
export function unknownRoute(url: UrlSegment[]): string {
  const path = '/' + url.map((s) => s.path).join('/');
  console.debug('route unknown: ' + path);
  return '/';
}

/** Every page of the app by path, each area's from its own file; a page reads its one parameter as `id`. */
export const APP_ROUTES: Routes = [
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
  // The tab frame and the home tab come in the chunk that index.html preloads (scripts/build.mjs).
  {
    path: 'tabs',
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  // No page answers "landing": a dropped session ends on the home tab.
  { path: 'landing', redirectTo: '/tabs/tab1', pathMatch: 'full' },
  ...SESSION_ROUTES,
  ...HUBS_ROUTES,
  ...CHECKOUT_ROUTES,
  ...PAYMENT_ROUTES,
  ...PREPAID_ROUTES,
  ...BILLS_ROUTES,
  ...CATALOGUE_ROUTES,
  ...ACCOUNT_ROUTES,
  ...WALLET_ROUTES,
  ...ORDERS_ROUTES,
  // An address no page answers leads home instead of a blank screen.
  { path: '**', redirectTo: ({ url }) => unknownRoute(url) },
];

/** "login", "bayarppob/:id", "tabs/tab13", ...: the addresses a pushed message may open. */
export const ROUTE_PATTERNS: readonly string[] = [
  ...APP_ROUTES.filter((r) => r.loadChildren && r.path !== 'tabs').map((r) => r.path as string),
  ...TAB_ROUTES.filter((r) => r.loadChildren).map((r) => 'tabs/' + r.path),
];

// No preloading: a page's code loads when it is first opened, so no page, present or added later,
// weighs on the first screen.
@NgModule({
  imports: [RouterModule.forRoot(APP_ROUTES)],
  exports: [RouterModule],
})
export class AppRoutingModule {}

import { Routes } from '@angular/router';
import { ACCOUNT_TAB_ROUTES } from '../../pages/account/account.routes';
import { CATALOGUE_TAB_ROUTES } from '../../pages/catalogue/catalogue.routes';
import { CHECKOUT_TAB_ROUTES } from '../../pages/checkout/checkout.routes';
import { HUBS_TAB_ROUTES } from '../../pages/hubs/hubs.routes';
import { ORDERS_TAB_ROUTES } from '../../pages/orders/orders.routes';

/** The tabs of the tab frame, reached as "/tabs/" + path. */
export const TAB_ROUTES: Routes = [
  ...HUBS_TAB_ROUTES,
  ...CATALOGUE_TAB_ROUTES,
  ...CHECKOUT_TAB_ROUTES,
  ...ACCOUNT_TAB_ROUTES,
  ...ORDERS_TAB_ROUTES,
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];

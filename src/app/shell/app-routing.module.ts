import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes, UrlSegment } from '@angular/router';

/** The developer line an address without a page leaves before it leads home. */
export function unknownRoute(url: UrlSegment[]): string {
  const path = '/' + url.map((s) => s.path).join('/');
  console.debug('route unknown: ' + path);
  return '/';
}

/** The tabs of the tab frame, reached as "/tabs/" + path. */
export const TAB_ROUTES: Routes = [
  { path: 'tab1', loadChildren: () => import('../pages/hubs/tab1/tab1.module').then((m) => m.Tab1PageModule) },
  { path: 'tab6', loadChildren: () => import('../pages/hubs/tab6/tab6.module').then((m) => m.Tab6PageModule) },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];

/** Every page of the app by path; a page reads its one parameter as `id`. */
export const APP_ROUTES: Routes = [
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  // No page answers "landing": a dropped session ends on the home tab.
  { path: 'landing', redirectTo: '/tabs/tab1', pathMatch: 'full' },

  // App shell and session
  { path: 'getoken', loadChildren: () => import('../pages/session/getoken/getoken.module').then((m) => m.GetokenPageModule) },
  { path: 'login', loadChildren: () => import('../pages/session/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'otp', loadChildren: () => import('../pages/session/otp/otp.module').then((m) => m.OtpPageModule) },
  { path: 'signup', loadChildren: () => import('../pages/session/signup/signup.module').then((m) => m.SignupPageModule) },
  { path: 'otpdaftar', loadChildren: () => import('../pages/session/otpdaftar/otpdaftar.module').then((m) => m.OtpdaftarPageModule) },
  { path: 'otpaktifasi', loadChildren: () => import('../pages/session/otpaktifasi/otpaktifasi.module').then((m) => m.OtpaktifasiPageModule) },
  { path: 'lupapassword', loadChildren: () => import('../pages/session/lupapassword/lupapassword.module').then((m) => m.LupapasswordPageModule) },
  { path: 'chat', loadChildren: () => import('../pages/hubs/chat/chat.module').then((m) => m.ChatPageModule) },
  { path: 'modalchat', loadChildren: () => import('../pages/hubs/modalchat/modalchat.module').then((m) => m.ModalchatPageModule) },
  { path: 'tentang', loadChildren: () => import('../pages/hubs/tentang/tentang.module').then((m) => m.TentangPageModule) },

  // Carts, checkout and payment
  { path: 'keranjangppob', loadChildren: () => import('../pages/checkout/keranjangppob/keranjangppob.module').then((m) => m.KeranjangppobPageModule) },
  { path: 'cekoutppob', loadChildren: () => import('../pages/checkout/cekoutppob/cekoutppob.module').then((m) => m.CekoutppobPageModule) },
  { path: 'bayarpesanan/:id', loadChildren: () => import('../pages/payment/bayarpesanan/bayarpesanan.module').then((m) => m.BayarpesananPageModule) },
  { path: 'bayarppob/:id', loadChildren: () => import('../pages/payment/bayarppob/bayarppob.module').then((m) => m.BayarppobPageModule) },
  { path: 'bayartopup/:id', loadChildren: () => import('../pages/payment/bayartopup/bayartopup.module').then((m) => m.BayartopupPageModule) },
  { path: 'pembayaran', loadChildren: () => import('../pages/payment/pembayaran/pembayaran.module').then((m) => m.PembayaranPageModule) },
  { path: 'bayarproses/:id', loadChildren: () => import('../pages/payment/bayarproses/bayarproses.module').then((m) => m.BayarprosesPageModule) },
  { path: 'bayarprosesmidtrans/:id', loadChildren: () => import('../pages/payment/bayarprosesmidtrans/bayarprosesmidtrans.module').then((m) => m.BayarprosesmidtransPageModule) },
  { path: 'bayarxendit/:id', loadChildren: () => import('../pages/payment/bayarxendit/bayarxendit.module').then((m) => m.BayarxenditPageModule) },
  { path: 'bayartopupmidtrans/:id', loadChildren: () => import('../pages/payment/bayartopupmidtrans/bayartopupmidtrans.module').then((m) => m.BayartopupmidtransPageModule) },
  { path: 'topupipaymu/:id', loadChildren: () => import('../pages/payment/topupipaymu/topupipaymu.module').then((m) => m.TopupipaymuPageModule) },
  { path: 'topupxendit/:id', loadChildren: () => import('../pages/payment/topupxendit/topupxendit.module').then((m) => m.TopupxenditPageModule) },

  // Prepaid digital products: the parameter is always "0" and unread
  { path: 'paketpulsa/:id', loadChildren: () => import('../pages/prepaid/paketpulsa/paketpulsa.module').then((m) => m.PaketpulsaPageModule) },
  { path: 'paketdata/:id', loadChildren: () => import('../pages/prepaid/paketdata/paketdata.module').then((m) => m.PaketdataPageModule) },

  // An address no page answers leads home instead of a blank screen.
  { path: '**', redirectTo: ({ url }) => unknownRoute(url) },
];

/** "login", "bayarppob/:id", "tabs/tab13", ...: the addresses a pushed message may open. */
export const ROUTE_PATTERNS: readonly string[] = [
  ...APP_ROUTES.filter((r) => r.loadChildren && r.path !== 'tabs').map((r) => r.path as string),
  ...TAB_ROUTES.filter((r) => r.loadChildren).map((r) => 'tabs/' + r.path),
];

@NgModule({
  imports: [RouterModule.forRoot(APP_ROUTES, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}

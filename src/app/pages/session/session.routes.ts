/*
 * Maps each session path to a page module that is loaded by dynamic import when the route is first
 * needed. Several paths are also written as text in the pages: login leads to /otp, signup and
 * otpaktifasi to /otpdaftar, lupapassword to /login. Renaming one here means changing those
 * strings too.
 */
import { Routes } from '@angular/router';

/** The guest session and the sign-in pages. */
export const SESSION_ROUTES: Routes = [
  {
    path: 'getoken',
    loadChildren: () => import('./getoken/getoken.module').then((m) => m.GetokenPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'otp',
    loadChildren: () => import('./otp/otp.module').then((m) => m.OtpPageModule),
  },
  {
    path: 'signup',
    loadChildren: () => import('./signup/signup.module').then((m) => m.SignupPageModule),
  },
  {
    path: 'otpdaftar',
    loadChildren: () => import('./otpdaftar/otpdaftar.module').then((m) => m.OtpdaftarPageModule),
  },
  {
    path: 'otpaktifasi',
    loadChildren: () =>
      import('./otpaktifasi/otpaktifasi.module').then((m) => m.OtpaktifasiPageModule),
  },
  {
    path: 'lupapassword',
    loadChildren: () =>
      import('./lupapassword/lupapassword.module').then((m) => m.LupapasswordPageModule),
  },
];

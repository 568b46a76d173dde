import { Routes } from '@angular/router';

/** The chat, its chooser and the about page. */
export const HUBS_ROUTES: Routes = [
  {
    path: 'chat',
    loadChildren: () => import('./chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'modalchat',
    loadChildren: () => import('./modalchat/modalchat.module').then((m) => m.ModalchatPageModule),
  },
  {
    path: 'tentang',
    loadChildren: () => import('./tentang/tentang.module').then((m) => m.TentangPageModule),
  },
];

/** The hub tabs, reached as "/tabs/" + path. */
export const HUBS_TAB_ROUTES: Routes = [
  { path: 'tab1', loadChildren: () => import('./tab1/tab1.module').then((m) => m.Tab1PageModule) },
  { path: 'tab6', loadChildren: () => import('./tab6/tab6.module').then((m) => m.Tab6PageModule) },
];

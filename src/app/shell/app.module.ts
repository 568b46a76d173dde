import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '../ionic/ionic-navigation';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppRoutingModule } from './app-routing.module';
import { provideIonic } from '../ionic/ionic-setup';
import { AppComponent } from './app.component';
import { TokenInterceptor } from '../services/token.interceptor';
import { CHAT_CHOOSER } from '../pages/shared/hub-header/chat-chooser';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet, AppRoutingModule],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    // The hardware back button is handled on every platform, so its rules also run on the web.
    provideIonic({ mode: 'md', hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    // The hub header's chat button opens this page as a modal; it loads on the first tap.
    {
      provide: CHAT_CHOOSER,
      useValue: () => import('../pages/hubs/modalchat/modalchat.page').then((m) => m.ModalchatPage),
    },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

/*
 * Bundles the tab frame page with the Ionic elements it imports and the tab routes, as one lazily
 * loaded unit.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TabFrame } from './tab-frame';
import { TAB_ROUTES } from './tabs.routes';
import { TabsPage } from './tabs.page';

/**
 * The empty path adds no segment to the address under which the module is loaded; the tab routes
 * are children, so they render inside the frame's outlet.
 */
@NgModule({
  declarations: [TabsPage],
  imports: [
    TabFrame,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    IonBadge,
    IonButton,
    RouterModule.forChild([{ path: '', component: TabsPage, children: TAB_ROUTES }]),
  ],
})
export class TabsPageModule {}

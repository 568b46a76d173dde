import { inject } from '@angular/core';
import { IonRouterOutlet } from '../../ionic/ionic-navigation';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * Back to the page that opened this one; a page opened straight by its address has none and goes to
 * its back button's target instead.
 */
export function backRoad(): (fallback: string) => void {
  const nav = inject(NavController);
  const outlet = inject(IonRouterOutlet, { optional: true });
  return (fallback) => {
    if (outlet?.canGoBack()) void nav.pop();
    else void nav.navigateBack(fallback);
  };
}

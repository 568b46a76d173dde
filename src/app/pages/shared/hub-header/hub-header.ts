import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  computed,
  createEnvironmentInjector,
  inject,
  input,
  model,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ModalController } from '../../../ionic/ionic-modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { search } from '../home-icons';
import { StringStore } from '../../../platform/string-store';
import { ChatnotifRecord } from '../../../services/records/hub';
import { isOne, Numeric } from '../../../services/records/envelope';
import { showsBadge } from '../count-badge';
import { CHAT_CHOOSER } from './chat-chooser';

/** The badge count from a "chatnotif" answer: its `notif` when accepted, else 0. */
export function chatCount(answer: ChatnotifRecord | null | undefined): Numeric {
  return isOne(answer?.success) ? (answer?.notif ?? 0) : 0;
}

/**
 * The header of the hub tabs: logo, search box and the chat button with the unread badge. The host
 * page keeps the search text (`[(cariText)]`) and loads the unread count (`notif`).
 */
@Component({
  selector: 'app-hub-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './hub-header.html',
  styleUrl: './hub-header.scss',
})
export class HubHeader {
  private readonly strings = inject(StringStore);
  private readonly nav = inject(NavController);
  private readonly env = inject(EnvironmentInjector);
  private readonly destroyRef = inject(DestroyRef);
  private modals?: Promise<ModalController>;
  private readonly chooser = inject(CHAT_CHOOSER);

  readonly cariText = model('');
  readonly notif = input<Numeric | null | undefined>(0);

  protected readonly badge = computed(() => showsBadge(this.notif()));

  constructor() {
    addIcons({ search });
  }

  protected typed(value: string | null | undefined): void {
    this.cariText.set(value ?? '');
  }

  /** The committed search text goes to the string store, which the results page reads. */
  cariProduk(value: string | null | undefined): void {
    this.cariText.set(value ?? '');
    this.strings.set('search', this.cariText());
    void this.nav.navigateForward('cariproduk');
  }

  /** Ionic's modal code loads with the first tap on the chat button, not with the hub. */
  private modalController(): Promise<ModalController> {
    return (this.modals ??= import('../../../ionic/ionic-modal-controller').then((m) => {
      // The chooser's page is created under this injector and dismisses itself through it.
      const injector = createEnvironmentInjector([m.ModalController], this.env);
      this.destroyRef.onDestroy(() => injector.destroy());
      return injector.get(m.ModalController);
    }));
  }

  async presentModal(): Promise<void> {
    const [modals, component] = await Promise.all([this.modalController(), this.chooser()]);
    const modal = await modals.create({
      component,
      htmlAttributes: { 'aria-label': 'Chat' },
    });
    await modal.present();
  }
}

import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../ionic/ionic-modal-controller';
import { addIcons } from 'ionicons';
import { chatbubbles, close, logoWhatsapp } from 'ionicons/icons';
import { AuthService } from '../../../services/auth.service';
import { WasapRoad } from '../../../services/wasap-road';

/** The chat chooser: the in-app chat (or the sign-in page for a guest) and WhatsApp. */
@Component({
  selector: 'app-modalchat',
  templateUrl: './modalchat.page.html',
  styleUrls: ['./modalchat.page.scss'],
  standalone: false,
})
export class ModalchatPage {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly road = inject(WasapRoad);

  /** Taken once: a chooser opened after a sign-in or sign-out is a new instance. */
  protected readonly login = inject(AuthService).isLoggedIn();

  constructor() {
    addIcons({ chatbubbles, close, logoWhatsapp });
  }

  protected async chat(): Promise<void> {
    await this.router.navigateByUrl('/chat');
    await this.tutupModal();
  }

  protected async logins(): Promise<void> {
    await this.router.navigateByUrl('/login');
    await this.tutupModal();
  }

  protected wasap(): void {
    this.road.wasap('');
  }

  /** Shown as a routed page there is no modal to close, and nothing more happens. */
  protected async tutupModal(): Promise<void> {
    await this.modals.dismiss().catch(() => undefined);
  }
}

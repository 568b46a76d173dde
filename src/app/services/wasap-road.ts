import { Injectable, inject } from '@angular/core';
import { GetapiService } from './getapi.service';
import { WhatsappService } from '../platform/whatsapp.service';

/**
 * The WhatsApp road: ask the server which store number to use, then open WhatsApp to it with the
 * page's text. No overlay and no test of `success`; a failed request opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class WasapRoad {
  private readonly api = inject(GetapiService);
  private readonly whatsapp = inject(WhatsappService);

  wasap(text: string): void {
    this.api.wasapRotator().subscribe({
      next: (answer) => void this.whatsapp.open(answer?.wasap, text),
      error: () => undefined,
    });
  }
}

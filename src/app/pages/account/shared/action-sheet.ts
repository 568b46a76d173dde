import { Injectable, Injector, inject } from '@angular/core';

export interface SheetButton {
  text: string;
  icon: string;
  /** The sheet's cancel button: it only closes the sheet. */
  cancel?: boolean;
  handler?: () => void;
}

/** The toolkit's action sheet, without a header. */
@Injectable({ providedIn: 'root' })
export class ActionSheet {
  private readonly injector = inject(Injector);

  // Loaded on first use, as the other overlays are.
  async show(buttons: SheetButton[]): Promise<void> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet = await this.injector.get(ActionSheetController).create({
      buttons: buttons.map((b) => ({
        text: b.text,
        icon: b.icon,
        ...(b.cancel ? { role: 'cancel' } : {}),
        ...(b.handler ? { handler: b.handler } : {}),
      })),
    });
    await sheet.present();
  }
}

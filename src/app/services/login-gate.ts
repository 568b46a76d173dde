import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { KeyValueStore } from '../platform/key-value-store';
import { AlertService } from './alert.service';
import { PopupDialog } from './popup-dialog';

export const GATE_TITLE = 'Login';
export const GATE_TEXT = 'Silahkan login atau mendaftar terlebih dahulu';

/**
 * A stored user record is a member's only when its `usrid` is present and not 0 (number or text).
 * A missing record, or one without a usable `usrid` (a refused user-detail answer), is a guest's.
 */
export function isMemberRecord(record: unknown): boolean {
  if (record === null || typeof record !== 'object') return false;
  const usrid = (record as { usrid?: unknown }).usrid;
  if (usrid === undefined || usrid === null || usrid === '') return false;
  return usrid !== 0 && usrid !== '0';
}

/** The member check of member-only pages. */
@Injectable({ providedIn: 'root' })
export class LoginGate {
  private readonly store = inject(KeyValueStore);
  private readonly alerts = inject(AlertService);
  private readonly popup = inject(PopupDialog);
  private readonly router = inject(Router);

  /** Reads "data"; an unreadable store counts as a guest. */
  async isMember(): Promise<boolean> {
    try {
      return isMemberRecord(await this.store.get<unknown>('data'));
    } catch {
      return false;
    }
  }

  /** Asks a guest to log in: "Oke" leads to "/login", anything else to "/". */
  async promptLogin(): Promise<void> {
    const result = await this.alerts.konfirmasi(GATE_TITLE, GATE_TEXT);
    await this.router.navigateByUrl(result.data === true ? '/login' : '/');
  }

  /** The whole gate: true for a member; a guest gets the prompt and false. */
  async check(): Promise<boolean> {
    if (await this.isMember()) return true;
    void this.promptLogin();
    return false;
  }

  /**
   * The account tab's form of the prompt, a pop-up: "login" leads to "/login", its cancel button to
   * "/", closing it otherwise leaves the user where they are.
   */
  async promptLoginPopup(): Promise<void> {
    const outcome = await this.popup.show({
      icon: 'warning',
      title: GATE_TITLE,
      text: GATE_TEXT,
      confirmText: 'login',
      showCancel: true,
    });
    if (outcome === 'confirmed') await this.router.navigateByUrl('/login');
    else if (outcome === 'cancelled') await this.router.navigateByUrl('/');
  }
}

import { Component, computed, inject, signal } from '@angular/core';
import { AppInfoService } from '../../../platform/app-info.service';
import { AlertService } from '../../../services/alert.service';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { isOne } from '../../../services/records/envelope';
import { TentangRecord } from '../../../services/records/hub';

/**
 * The update check: plain equality, not an ordering. A number `versi` equals a version text that
 * reads as the same number; an unknown installed version ("") differs from everything.
 */
export function sameVersion(versi: unknown, installed: string): boolean {
  if (installed === '') return false;
  if (typeof versi === 'number') return installed.trim() !== '' && Number(installed) === versi;
  return typeof versi === 'string' && versi === installed;
}

type ServerRows = Pick<
  TentangRecord,
  'versi' | 'nama' | 'slogan' | 'android' | 'wa' | 'email' | 'playstore'
>;

/** What the phone knows of the installed app beside what the server says, and the update check. */
@Component({
  // The store's links and deep links know this page by its capitalised name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'app-Tentang',
  templateUrl: './tentang.page.html',
  styleUrls: ['./tentang.page.scss'],
  standalone: false,
})
export class TentangPage {
  private readonly api = inject(GetapiService);
  private readonly appInfo = inject(AppInfoService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(Loading);

  protected readonly appName = signal('');
  protected readonly packageName = signal('');
  protected readonly versionNumber = signal('');
  protected readonly versionCode = signal('');
  protected readonly server = signal<ServerRows>({});
  /** 1: the server's version differs and "Update" shows; 0: no button; absent before the first check. */
  protected readonly update = signal<0 | 1 | undefined>(undefined);

  /** Label (with its blanks) and value of each row. */
  protected readonly rows = computed(() => [
    { label: ' Nama Aplikasi ', value: this.appName() },
    { label: ' Package ', value: this.packageName() },
    { label: ' Versi ', value: this.versionNumber() },
    { label: ' Code ', value: this.versionCode() },
    { label: ' Wa ', value: String(this.server().wa ?? '') },
    { label: ' Email ', value: this.server().email ?? '' },
  ]);

  ionViewWillEnter(): void {
    this.Tentang();
  }

  protected Tentang(): void {
    const overlay = this.loading.open('Loading...', 'crescent');
    const installed = this.ask(() => this.appInfo.versionNumber(), this.versionNumber);
    void this.ask(() => this.appInfo.appName(), this.appName);
    void this.ask(() => this.appInfo.packageName(), this.packageName);
    void this.ask(() => this.appInfo.versionCode(), this.versionCode);

    // The request leaves once the overlay is on the screen.
    void overlay.shown.then(() =>
      this.api.Tentang().subscribe({
        next: (answer) => {
          overlay.dismissAfter(500);
          if (!isOne(answer?.success)) return;
          const { versi, nama, slogan, android, wa, email, playstore } = answer;
          this.server.set({ versi, nama, slogan, android, wa, email, playstore });
          // The check waits for the installed version, whichever answer comes first.
          void installed.then((version) => this.check(versi, version));
        },
        error: () => overlay.dismiss(),
      }),
    );
  }

  protected async openUpdate(): Promise<void> {
    if (!(await this.appInfo.openListing(this.server().playstore)))
      void this.alerts.presentAlert('Update', 'Tautan toko aplikasi tidak dapat dibuka');
  }

  /** One question of the app information; a failure shows its text in a plain system alert. */
  private async ask(
    question: () => Promise<string>,
    row: { set(value: string): void },
  ): Promise<string> {
    try {
      const value = String(await question());
      row.set(value);
      return value;
    } catch (failure) {
      window.alert(failure instanceof Error ? failure.message : String(failure));
      return '';
    }
  }

  private check(versi: unknown, installed: string): void {
    if (sameVersion(versi, installed)) {
      this.update.set(0);
      return;
    }
    this.update.set(1);
    void this.alerts.presentAlertOke(
      'Update tersedia',
      'Silahkan update versi terbaru ' + String(versi ?? ''),
    );
  }
}

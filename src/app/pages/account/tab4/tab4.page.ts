import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  cardOutline,
  cashOutline,
  documentTextOutline,
  informationCircleOutline,
  keyOutline,
  locationOutline,
  logOutOutline,
  personOutline,
  phonePortraitOutline,
  receiptOutline,
  sendOutline,
  walletOutline,
} from 'ionicons/icons';
import { AuthService } from '../../../services/auth.service';
import { Loading } from '../../../services/loading';
import { LoginGate } from '../../../services/login-gate';
import { OneTap } from '../../../services/one-tap';
import { PopupDialog } from '../../../services/popup-dialog';
import { isSet } from '../../../services/records/envelope';
import { reported } from '../../../services/reported';

/** Member level labels by code; any other code leaves the label as it is. */
const LEVELS: Record<string, string> = {
  '2': 'Reseller',
  '3': 'Agen',
  '4': 'Agen Premium',
  '5': 'Distributor',
};

/** The label after an answer carrying `code`, the shown `label` before it. */
export function levelLabel(label: string, code: unknown): string {
  return (typeof code === 'number' || typeof code === 'string') &&
    LEVELS[String(code)] !== undefined
    ? LEVELS[String(code)]
    : label;
}

interface MenuRow {
  icon: string;
  label: string;
  hint: string | null;
  href: string;
}

/** The menu's rows in order, labels and hints with their blanks; Logout follows as a button. */
const MENU: readonly MenuRow[] = [
  { icon: 'receipt-outline', label: ' Pesanan', hint: ' Riwayat Pesanan', href: '/tabs/tab7' },
  {
    icon: 'phone-portrait-outline',
    label: ' Digital',
    hint: ' Paket data, pulsa dll',
    href: '/tabs/tab13',
  },
  { icon: 'wallet-outline', label: ' Top Up', hint: ' Riwayat Top Up', href: '/riwayatsaldo' },
  { icon: 'document-text-outline', label: ' Saldo', hint: ' Riwayat Saldo', href: '/historysaldo' },
  { icon: 'cash-outline', label: ' Tarik Saldo', hint: null, href: '/tarik/0' },
  { icon: 'send-outline', label: ' kirim Saldo', hint: ' Kirim Ke User lain', href: '/kirim' },
  { icon: 'person-outline', label: 'Profil', hint: null, href: '/profil' },
  { icon: 'card-outline', label: 'Rekening', hint: ' lihat/edit', href: '/rekening' },
  { icon: 'location-outline', label: 'Alamat', hint: null, href: '/alamat' },
  { icon: 'key-outline', label: 'Password', hint: ' Ubah', href: '/gantipass' },
  {
    icon: 'information-circle-outline',
    label: 'Tentang Aplikasi',
    hint: 'Versi',
    href: '/tentang',
  },
];

/** The account tab: name, level and balance, the menu to every account page, and the logout. */
@Component({
  selector: 'app-tab4',
  templateUrl: './tab4.page.html',
  styleUrls: ['./tab4.page.scss'],
  standalone: false,
})
export class Tab4Page {
  private readonly auth = inject(AuthService);
  private readonly gate = inject(LoginGate);
  private readonly popup = inject(PopupDialog);
  private readonly loading = inject(Loading);
  private readonly router = inject(Router);
  private readonly leaving = new OneTap();

  protected readonly menu = MENU;
  readonly nama = signal('');
  readonly level = signal('Normal Member');
  readonly saldo = signal<unknown>(0);

  constructor() {
    addIcons({
      receiptOutline,
      phonePortraitOutline,
      walletOutline,
      documentTextOutline,
      cashOutline,
      sendOutline,
      personOutline,
      cardOutline,
      locationOutline,
      keyOutline,
      informationCircleOutline,
      logOutOutline,
    });
  }

  /** Every entry: a member's detail, or the login question for a guest. */
  async ionViewWillEnter(): Promise<void> {
    if (await this.gate.isMember()) this.updatedetail();
    else void this.gate.promptLoginPopup();
  }

  /** No overlay; the last answer to arrive wins. */
  updatedetail(): void {
    this.auth.updateDetail().subscribe({
      next: (answer) => {
        this.nama.set(typeof answer?.nama === 'string' ? answer.nama : '');
        this.saldo.set(answer?.saldo ?? 0);
        this.level.set(levelLabel(this.level(), answer?.level));
      },
      error: reported,
    });
  }

  async logout(): Promise<void> {
    const outcome = await this.popup.show({
      icon: 'warning',
      title: 'Logout',
      text: 'Yakin akan keluar dari aplikasi',
      confirmText: 'logout',
      showCancel: true,
    });
    if (outcome === 'confirmed') this.yesLogout();
  }

  /** The service stores the outcome and toasts; the page only leaves on success. */
  yesLogout(): void {
    this.leaving
      .run(() => this.auth.logout().pipe(this.loading.during('Tunggu sebentar...')))
      ?.subscribe({
        next: (answer) => {
          if (isSet(answer?.success)) void this.router.navigateByUrl('/login');
        },
        error: reported,
      });
  }
}

/*
 * Drives AlertService and PopupDialog as their callers do and checks what the user would see. The
 * Ionic alerts and toasts are really created in jsdom: a test asks for one, waits through
 * `overlay` until its element is in the document, then reads its properties or closes it. The
 * sweetalert2 pop-ups are checked one step earlier, by the options that a spy on `Swal.fire`
 * received. Elements and spies outlive a single test, so the afterEach clears both.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import Swal from 'sweetalert2';
import { AlertService, KonfirmasiResult } from './alert.service';
import { PopupDialog } from './popup-dialog';

/**
 * Polls for an element of this tag without `overlay-hidden`, the class Ionic has on an overlay
 * that is not shown. The expect throws while nothing matches, which makes waitFor try again, for
 * up to 3000 ms.
 */
const overlay = <T extends HTMLElement>(tag: string) =>
  vi.waitFor(
    () => {
      const found = document.querySelector<T>(tag + ':not(.overlay-hidden)');
      expect(found).not.toBeNull();
      return found as T;
    },
    { timeout: 3000 },
  );

// The real Ionic overlays, so that what the user sees and how they close is the toolkit's own.
describe('dialogs as the user sees them', () => {
  let alerts: AlertService;

  beforeEach(() => {
    // jsdom has no animations to wait for.
    (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'md' })],
    });
    alerts = TestBed.inject(AlertService);
  });

  afterEach(() => {
    // `overlay` takes the first match in the document, so an element left behind here would be
    // read by the next test in place of its own.
    document.querySelectorAll('ion-alert, ion-toast').forEach((el) => el.remove());
    vi.restoreAllMocks();
  });

  describe('konfirmasi', () => {
    // Reads the buttons in DOM order. The cases below click by index, 0 for "Oke" and 1 for
    // "Batal", and the test checks that order before it closes the alert.
    const buttons = (alert: HTMLElement) =>
      [...alert.querySelectorAll<HTMLButtonElement>('button.alert-button')].map((b) => ({
        b,
        text: b.textContent?.trim(),
      }));

    // How the alert is closed, and the result the caller gets.
    const cases: [string, KonfirmasiResult['data'], (alert: HTMLIonAlertElement) => void][] = [
      ['"Oke"', true, (alert) => buttons(alert)[0].b.click()],
      ['"Batal"', false, (alert) => buttons(alert)[1].b.click()],
      [
        'the backdrop',
        undefined,
        (alert) =>
          alert
            .querySelector('ion-backdrop')!
            .dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true })),
      ],
      [
        'Escape',
        undefined,
        (alert) =>
          alert.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
      ],
      // What the toolkit does for the hardware back button over an alert.
      ['the hardware back button', undefined, (alert) => void alert.dismiss(undefined, 'backdrop')],
    ];

    it.each(cases)('closed by %s gives data %j', async (_how, data, close) => {
      // Not awaited yet: the promise settles when the alert closes, so waiting here would hang
      // before `close` could run.
      const result = alerts.konfirmasi('Login', 'Silahkan login atau mendaftar terlebih dahulu');
      const alert = await overlay<HTMLIonAlertElement>('ion-alert');
      expect(alert.header).toBe('Login');
      expect(alert.subHeader).toBe('Silahkan login atau mendaftar terlebih dahulu');
      expect(buttons(alert).map((b) => b.text)).toEqual(['Oke', 'Batal']);
      close(alert);
      const closed = await result;
      expect(closed.data).toBe(data);
      // `toBe(undefined)` passes for a missing key as well as for a key that holds undefined, so
      // the key itself is checked too. "Batal" must give `data: false`, while Escape must give a
      // result with no `data` at all.
      expect('data' in closed).toBe(data !== undefined);
    });
  });

  it('a toast lasts 2000 ms at the bottom in the dark style, without buttons', async () => {
    await alerts.presentToast('gagal memuat promo');
    const toast = await overlay<HTMLIonToastElement>('ion-toast');
    expect(toast.message).toBe('gagal memuat promo');
    expect(toast.duration).toBe(2000);
    expect(toast.position).toBe('bottom');
    expect(toast.color).toBe('dark');
    expect(toast.buttons ?? []).toEqual([]);
  });

  it.each([
    ['presentAlert', 'Dismiss'],
    ['presentAlertOke', 'Oke'],
  ] as const)('%s shows the header, the message and one button "%s"', async (method, button) => {
    await alerts[method]('Server Sibuk', 'Gagal memuat produk...');
    const alert = await overlay<HTMLIonAlertElement>('ion-alert');
    expect(alert.header).toBe('Server Sibuk');
    expect(alert.message).toBe('Gagal memuat produk...');
    expect(alert.buttons).toEqual([button]);
  });

  describe('pop-up', () => {
    const fired = () => {
      // Nothing is drawn. The call resolves at once as if the timer had run out, so an awaited
      // `show` can finish.
      const fire = vi.spyOn(Swal, 'fire').mockResolvedValue({
        isConfirmed: false,
        isDenied: false,
        isDismissed: true,
        dismiss: Swal.DismissReason.timer,
      });
      return fire;
    };

    it('a note closes itself after 1500 ms, has no button and no backdrop', async () => {
      const fire = fired();
      TestBed.inject(PopupDialog).note('success', 'Berhasil', 'Berhasil dihapus dari keranjang');
      // The note is not awaited, so the call to `fire` has to be waited for before `mock.calls[0]`
      // is read.
      await vi.waitFor(() => expect(fire).toHaveBeenCalled());
      expect(fire.mock.calls[0][0]).toMatchObject({
        icon: 'success',
        title: 'Berhasil',
        text: 'Berhasil dihapus dari keranjang',
        timer: 1500,
        showConfirmButton: false,
        backdrop: false,
      });
    });

    it('a confirmation has both buttons with their words and no backdrop', async () => {
      const fire = fired();
      await TestBed.inject(PopupDialog).show({
        icon: 'warning',
        title: 'Keluar Aplikasi',
        text: 'Anda akan keluar dari aplikasi?',
        confirmText: 'Keluar',
        cancelText: 'Tidak',
      });
      const options = fire.mock.calls[0][0] as unknown as Record<string, unknown>;
      expect(options).toMatchObject({
        confirmButtonText: 'Keluar',
        cancelButtonText: 'Tidak',
        showCancelButton: true,
        backdrop: false,
      });
      // `toMatchObject` ignores extra keys, so a timer would slip through above. A question must
      // stay until it is answered.
      expect(options['timer']).toBeUndefined();
    });
  });
});

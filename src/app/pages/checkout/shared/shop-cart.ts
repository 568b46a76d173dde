import { Directive, inject, signal } from '@angular/core';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { LoginGate } from '../../../services/login-gate';
import { OneTap } from '../../../services/one-tap';
import { PostapiService } from '../../../services/postapi.service';
import { KeranjangLineRecord, KeranjangRecord } from '../../../services/records/checkout';
import { Numeric, isOne, listOf } from '../../../services/records/envelope';

/**
 * The shop cart as the server holds it, the same on the cart page and the older cart tab: the login
 * gate on every entry, then the cart; a removal re-runs the entry.
 */
@Directive()
export abstract class ShopCart {
  protected readonly api = inject(GetapiService);
  protected readonly post = inject(PostapiService);
  protected readonly loading = inject(Loading);
  private readonly gate = inject(LoginGate);

  /** The lines of the last answer; none when there is no cart. */
  readonly items = signal<KeranjangLineRecord[]>([]);
  /** The server's total of the last answer. */
  readonly harga = signal<Numeric>(0);
  /** One removal at a time: taps on a confirmation while one runs are ignored. */
  protected readonly removal = new OneTap();

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** The gate first: a guest's cart is never asked for. */
  protected async enter(): Promise<void> {
    if (await this.gate.check()) this.keranjangBelanja();
  }

  abstract keranjangBelanja(): void;

  /** Takes a cart answer; false when it holds no cart (empty or refused alike). */
  protected take(answer: KeranjangRecord | null | undefined): boolean {
    if (!isOne(answer?.success)) {
      this.items.set([]);
      return false;
    }
    this.items.set(listOf<KeranjangLineRecord>(answer!.result));
    this.harga.set(answer!.totalharga ?? 0);
    return true;
  }

  /**
   * `hapusSekarang`: under "Menghapus produk...", then the entry again however it ended; `removed`
   * runs only once the server has answered.
   */
  hapusSekarang(id: Numeric, removed?: () => void): void {
    const request = this.removal.run(() =>
      this.post.hapusKeranjang(id).pipe(this.loading.during('Menghapus produk...', 'crescent')),
    );
    request?.subscribe({
      next: () => {
        removed?.();
        void this.enter();
      },
      // Reported by the interceptor; the cart is read again to show what the server holds.
      error: () => void this.enter(),
    });
  }
}

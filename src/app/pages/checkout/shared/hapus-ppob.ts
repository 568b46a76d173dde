import { Injectable, inject } from '@angular/core';
import { Loading } from '../../../services/loading';
import { PopupDialog } from '../../../services/popup-dialog';
import { PostapiService } from '../../../services/postapi.service';
import { Numeric } from '../../../services/records/envelope';

/** Removing a PPOB cart line, the same on the PPOB cart and the PPOB checkout. */
@Injectable({ providedIn: 'root' })
export class HapusPpob {
  private readonly popup = inject(PopupDialog);
  private readonly post = inject(PostapiService);
  private readonly loading = inject(Loading);

  /** `hapusKeranjang`: asks first; `reload` runs once the removal has been answered. */
  async hapusKeranjang(id: Numeric, reload: () => void): Promise<void> {
    const outcome = await this.popup.show({
      icon: 'warning',
      title: 'Yakin hapus?',
      text: 'Produk akan dihapus dari keranjang!',
      confirmText: 'Hapus',
      showCancel: true,
    });
    if (outcome === 'confirmed') this.hapusSekarang(id, reload);
    else if (outcome === 'cancelled') this.popup.note('error', 'Cancel', 'Produk tidak dihapus');
  }

  /**
   * `hapusSekarang`. The answer is not examined, but the success note waits for it: a failed
   * removal says nothing and leaves the page as it was.
   */
  hapusSekarang(id: Numeric, reload: () => void): void {
    this.post
      .hapusKeranjangppob(id)
      .pipe(this.loading.during('Menghapus produk...', 'crescent'))
      .subscribe({
        next: () => {
          this.popup.note('success', 'Berhasil', 'Berhasil dihapus dari keranjang');
          reload();
        },
        // Reported by the interceptor.
        error: () => undefined,
      });
  }
}

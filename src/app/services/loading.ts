import { Injectable, Injector, inject } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, defer, finalize, from, switchMap, tap } from 'rxjs';
import { PageLeave } from './page-leave';

export type SpinnerKind = 'crescent' | 'circular';

/** One shown overlay. `dismiss` may come before the overlay has appeared and is then applied when it does. */
export class LoadingHandle {
  private dismissed = false;
  private overlay: { dismiss(): Promise<boolean> } | null = null;
  /** Settles once the overlay is on the screen, or once it never will be (dismissed first, or it failed). */
  readonly shown: Promise<void>;

  constructor(
    ready: Promise<{ present(): Promise<void>; dismiss(): Promise<boolean>; remove?(): void }>,
    /** Called once, as the overlay is dismissed. */
    private readonly gone: () => void = () => undefined,
  ) {
    this.shown = ready
      .then(async (overlay) => {
        // Dismissed before it could appear: it never shows, and its element leaves the page.
        if (this.dismissed) return overlay.remove?.();
        await overlay.present();
        this.overlay = overlay;
        if (this.dismissed) void overlay.dismiss();
      })
      .catch((err) => console.error('loading overlay', err));
  }

  get isDismissed(): boolean {
    return this.dismissed;
  }

  dismiss(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    this.gone();
    void this.overlay?.dismiss();
  }

  /** Dismiss a fixed time from now (some pages keep the overlay a moment after the answer). */
  dismissAfter(ms: number): void {
    setTimeout(() => this.dismiss(), ms);
  }
}

/** The loading overlay every server wait uses; it can never be left behind. */
@Injectable({ providedIn: 'root' })
export class Loading {
  private readonly injector = inject(Injector);
  private readonly pages = inject(PageLeave).overlays;

  open(message: string, spinner?: SpinnerKind): LoadingHandle {
    return new LoadingHandle(this.create(message, spinner));
  }

  /**
   * As `open`, for a wait that ends where its page is: the overlay goes with its page when the user
   * leaves it before the answer (`PageLeave`). Overlays that a page keeps a moment over the page it
   * moves on to use `open`.
   */
  openOnPage(message: string, spinner?: SpinnerKind): LoadingHandle {
    let forget = () => undefined as void;
    const handle = new LoadingHandle(this.create(message, spinner), () => forget());
    forget = this.pages.add({ close: () => handle.dismiss() });
    return handle;
  }

  // The overlay component loads on first use, so it stays out of the first screen's download.
  private async create(message: string, spinner?: SpinnerKind) {
    const { LoadingController } = await import('../ionic/ionic-loading-controller');
    return this.injector
      .get(LoadingController)
      .create({ message, ...(spinner ? { spinner } : {}) });
  }

  /**
   * Shows the overlay while the request runs; it goes before the page sees the answer or the failure,
   * and also when the caller stops listening.
   */
  during<T>(message: string, spinner?: SpinnerKind): MonoTypeOperatorFunction<T> {
    return (source: Observable<T>) =>
      defer(() => {
        const handle = this.open(message, spinner);
        return source.pipe(
          tap({ next: () => handle.dismiss(), error: () => handle.dismiss() }),
          finalize(() => handle.dismiss()),
        );
      });
  }

  /**
   * As `during`, but the request is sent only once the overlay is on the screen, for the forms whose
   * overlay must be seen before anything goes out.
   */
  afterShown<T>(message: string, spinner?: SpinnerKind): MonoTypeOperatorFunction<T> {
    return (source: Observable<T>) =>
      defer(() => {
        const handle = this.open(message, spinner);
        return from(handle.shown).pipe(
          switchMap(() => source),
          tap({ next: () => handle.dismiss(), error: () => handle.dismiss() }),
          finalize(() => handle.dismiss()),
        );
      });
  }
}

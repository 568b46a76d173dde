import { MonoTypeOperatorFunction, Observable, defer, finalize, tap } from 'rxjs';
import type { Loading, SpinnerKind } from '../../services/loading';

/**
 * As `Loading.during`, with the overlay of `openOnPage`: it goes with its page when the user leaves
 * it before the answer. Kept beside the pages that use it, out of the first screen's code.
 */
export function duringOnPage<T>(
  loading: Loading,
  message: string,
  spinner?: SpinnerKind,
): MonoTypeOperatorFunction<T> {
  return (source: Observable<T>) =>
    defer(() => {
      const handle = loading.openOnPage(message, spinner);
      return source.pipe(
        tap({ next: () => handle.dismiss(), error: () => handle.dismiss() }),
        finalize(() => handle.dismiss()),
      );
    });
}

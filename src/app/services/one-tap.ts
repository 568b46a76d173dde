import { signal } from '@angular/core';
import { Observable, finalize } from 'rxjs';

/**
 * One tap, one request: while a posted request runs, further taps on the same control are ignored.
 * A deliberate press after the answer posts again.
 */
export class OneTap {
  private readonly running = signal(false);
  /** For the template: true while the request runs. */
  readonly busy = this.running.asReadonly();

  /** Starts the request unless one is running; returns null when the tap was ignored. */
  run<T>(request: () => Observable<T>): Observable<T> | null {
    if (this.running()) return null;
    this.running.set(true);
    return request().pipe(finalize(() => this.running.set(false)));
  }
}

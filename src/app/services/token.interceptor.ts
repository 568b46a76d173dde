import { Injectable, inject } from '@angular/core';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Router } from '@angular/router';
import { Observable, catchError, from, switchMap, tap, throwError } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { AlertService } from './alert.service';

export const TOAST_401 = 'Login failed';
export const TOAST_404 =
  'Versi aplikasi kadaluarsa, silahkan update aplikasi Anda ke versi yang terbaru';
export const TOAST_5XX =
  'Server sedang dalam pengembangan, apabila telah berlansung lama hubungi Customer Service';

/** Adds the session and JSON headers to every request and is the one place that reacts to HTTP failures. */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly store = inject(KeyValueStore);
  private readonly alerts = inject(AlertService);
  private readonly router = inject(Router);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // A failed store read fails the request here, before any status rule applies.
    return from(this.store.get<unknown>('token')).pipe(
      switchMap((token) => {
        let headers = request.headers;
        if (typeof token === 'string' && token !== '')
          headers = headers.set('Authorization', token);
        // HttpHeaders compares names without regard to case.
        if (!headers.has('Content-Type')) headers = headers.set('content-type', 'application/json');
        headers = headers.set('Accept', 'application/json');
        return next.handle(request.clone({ headers })).pipe(
          tap((event) => {
            if (event instanceof HttpResponse) this.logLine(request, event.status);
          }),
          catchError((failure: unknown) => {
            this.react(request, failure, token);
            return throwError(() => failure);
          }),
        );
      }),
    );
  }

  /**
   * `sent` is the token the request carried: a 401 or 404 that comes after the app has stored another
   * token (a new session fetched meanwhile) is about the old one, and leaves the new one in place.
   */
  private react(request: HttpRequest<unknown>, failure: unknown, sent: unknown): void {
    if (!(failure instanceof HttpErrorResponse)) return;
    this.logLine(request, failure.status);
    const status = failure.status;
    if (status === 401) {
      void this.store.removeIfStill('token', sent).catch(() => undefined);
      void this.alerts.presentToast(TOAST_401);
      void this.router.navigate(['landing']);
    } else if (status === 404) {
      void this.alerts.presentToast(TOAST_404);
      void this.store.removeIfStill('token', sent).catch(() => undefined);
      void this.router.navigate(['landing']);
    } else if (status >= 500) {
      void this.alerts.presentToast(TOAST_5XX);
    }
  }

  /** Answers carry tokens and personal data: only method, path and status reach the console. */
  private logLine(request: HttpRequest<unknown>, status: number): void {
    let path = request.url;
    try {
      path = new URL(request.url, globalThis.location?.href).pathname;
    } catch {
      // keep the raw address
    }
    console.debug(`${request.method} ${path} ${status}`);
  }
}

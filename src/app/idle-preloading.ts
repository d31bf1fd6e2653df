import { Injectable, NgZone, inject } from '@angular/core';
import { PreloadingStrategy, Route, RouteConfigLoadEnd, Router } from '@angular/router';
import { Observable, Subscription, filter } from 'rxjs';

/** How many page modules load side by side in the background. */
export const PRELOAD_AT_ONCE = 3;
/** The longest wait for an idle moment; a busy page still gets its modules after it. */
export const IDLE_WAIT_MS = 3000;

/**
 * Loads every page module ahead in the background, as the router's "preload all" does, but only
 * once the first screen has drawn and the browser is idle, and a few at a time, so that it does
 * not compete with what the first screen is still fetching.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly zone = inject(NgZone);
  private readonly router = inject(Router);
  private idle?: Promise<void>;
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      let inner: Subscription | undefined;
      let loaded: Subscription | undefined;
      let holding = false;
      let cancelled = false;
      const release = () => {
        if (!holding) return;
        holding = false;
        loaded?.unsubscribe();
        this.running--;
        this.waiting.shift()?.();
      };
      const start = () => {
        holding = true;
        this.running++;
        // The slot is free once this module is in; its own child routes then queue like the rest.
        loaded = this.router.events
          .pipe(filter((e) => e instanceof RouteConfigLoadEnd && e.route === route))
          .subscribe(release);
        inner = load().subscribe({
          next: (value) => subscriber.next(value),
          error: (error: unknown) => {
            release();
            subscriber.error(error);
          },
          complete: () => {
            release();
            subscriber.complete();
          },
        });
      };
      void this.whenIdle().then(() => {
        if (cancelled) return;
        if (this.running < PRELOAD_AT_ONCE) start();
        else this.waiting.push(start);
      });
      return () => {
        cancelled = true;
        const queued = this.waiting.indexOf(start);
        if (queued >= 0) this.waiting.splice(queued, 1);
        inner?.unsubscribe();
        release();
      };
    });
  }

  /** After the next two frames (the first screen has drawn), at the browser's next idle moment. */
  private whenIdle(): Promise<void> {
    this.idle ??= new Promise<void>((resolve) =>
      this.zone.runOutsideAngular(() => {
        const frame = window.requestAnimationFrame ?? ((cb: () => void) => setTimeout(cb, 16));
        frame(() =>
          frame(() => {
            if (window.requestIdleCallback) {
              window.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
            } else {
              setTimeout(resolve, 1);
            }
          }),
        );
      }),
    );
    return this.idle;
  }
}

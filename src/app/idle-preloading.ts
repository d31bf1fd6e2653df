import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, RouteConfigLoadEnd, Router } from '@angular/router';
import { EMPTY, Observable, Subscription, filter } from 'rxjs';
import { AuthService } from './core/services/auth.service';
import { FirstScreenIdle } from './core/services/first-screen-idle';

/** How many page modules load side by side in the background. */
export const PRELOAD_AT_ONCE = 3;

/**
 * Route data for modules left to their first use: `'cuba'` preloads only while the Cuba version
 * runs, `'never'` never preloads. Each preloaded module stays in memory for the whole run.
 */
export const PRELOAD_WHEN = 'preloadWhen';
export type PreloadWhen = 'cuba' | 'never';

/**
 * Loads every page module ahead in the background, as the router's "preload all" does, but only
 * once the first screen has drawn and the browser is idle, and a few at a time, so that it does
 * not compete with what the first screen is still fetching.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly firstScreenIdle = inject(FirstScreenIdle);
  private readonly auth = inject(AuthService);
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const when = route.data?.[PRELOAD_WHEN] as PreloadWhen | undefined;
    if (when === 'never') return EMPTY;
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
      void this.firstScreenIdle.whenReady().then(async () => {
        // Left unloaded, the router offers the module again after a later navigation.
        if (when === 'cuba' && !(await this.auth.versionChosen())) {
          subscriber.complete();
          return;
        }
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
}

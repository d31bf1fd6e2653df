import { Injectable, NgZone, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** The longest wait for an idle moment; a busy page still gets its background code after it. */
export const IDLE_WAIT_MS = 3000;
/** Background loading starts after this even when no page has been shown (a stalled start-up). */
export const FIRST_SCREEN_WAIT_MS = 10_000;

/**
 * The moment for code that the first screen does not need: the first page has been shown (its
 * navigation has ended and the next two frames have painted it) and the browser is idle. Before
 * then such loads would compete with what the first screen is still fetching.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenIdle {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private ready?: Promise<void>;

  whenReady(): Promise<void> {
    this.ready ??= this.zone.runOutsideAngular(() =>
      Promise.race([this.firstPage(), sleep(FIRST_SCREEN_WAIT_MS)])
        .then(() => frame())
        .then(() => frame())
        .then(() => idle()),
    );
    return this.ready;
  }

  private firstPage(): Promise<unknown> {
    if (this.router.navigated) return Promise.resolve();
    return firstValueFrom(this.router.events.pipe(filter((e) => e instanceof NavigationEnd)));
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function frame(): Promise<void> {
  return new Promise((resolve) =>
    window.requestAnimationFrame
      ? window.requestAnimationFrame(() => resolve())
      : sleep(16).then(resolve),
  );
}

function idle(): Promise<void> {
  return new Promise((resolve) =>
    window.requestIdleCallback
      ? window.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS })
      : setTimeout(resolve, 1),
  );
}

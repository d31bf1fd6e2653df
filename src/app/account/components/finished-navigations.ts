import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, filter } from 'rxjs';

/**
 * Every navigation the router finishes while the page lives. The account pages stay alive
 * between visits, so they act on each return to their address or on leaving it.
 */
export function finishedNavigations(
  router: Router,
  destroyRef: DestroyRef,
): Observable<NavigationEnd> {
  return router.events.pipe(
    filter((e): e is NavigationEnd => e instanceof NavigationEnd),
    takeUntilDestroyed(destroyRef),
  );
}

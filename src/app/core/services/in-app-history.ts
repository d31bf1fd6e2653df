import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  NavigationEnd,
  NavigationStart,
  Router,
  UrlSegment,
} from '@angular/router';

/**
 * How many of the app's own pages lie behind the one shown in this tab's history. A page opened
 * by a link or a reload has none: one step back there would leave the app.
 */
@Injectable({ providedIn: 'root' })
export class InAppHistory {
  private readonly router = inject(Router);
  /** Depth of each history entry by the navigation id it was shown under. */
  private readonly depths = new Map<number, number>();
  private depth = 0;
  private url?: string;
  private pending?: NavigationStart;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.pending = event;
      else if (event instanceof NavigationEnd) this.ended(event);
    });
  }

  canGoBack(): boolean {
    return this.depth > 0;
  }

  /** The address of the shown page's parent: its route's own path parts left off. */
  parentUrl(): string {
    const chain: ActivatedRouteSnapshot[] = [];
    for (let r: ActivatedRouteSnapshot | null = this.router.routerState.snapshot.root; r;) {
      chain.push(r);
      r = r.firstChild;
    }
    let own = chain.length - 1;
    while (own > 0 && !chain[own].url.length) own--;
    const parts = chain.slice(0, own).flatMap((r) => r.url.map((s: UrlSegment) => s.path));
    return '/' + parts.map(encodeURIComponent).join('/');
  }

  private ended(end: NavigationEnd): void {
    const start = this.pending?.id === end.id ? this.pending : undefined;
    const extras = this.router.lastSuccessfulNavigation()?.extras;
    if (start?.navigationTrigger === 'popstate') {
      const restored = start.restoredState?.navigationId;
      // An entry from before a reload is not known: treated as the first.
      this.depth = (restored !== undefined && this.depths.get(restored)) || 0;
    } else if (
      this.url !== undefined &&
      this.url !== end.urlAfterRedirects &&
      !extras?.replaceUrl &&
      !extras?.skipLocationChange
    ) {
      this.depth++;
    }
    this.url = end.urlAfterRedirects;
    this.depths.set(end.id, this.depth);
  }
}

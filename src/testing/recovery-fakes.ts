import { TestBed } from '@angular/core/testing';
import { authTestBed } from './auth-test-bed';

/**
 * The recovery pages over the real auth and common services: alerts, routes and loaders are
 * recorded, and a step back in the history is counted instead of taken.
 */
export function recoveryTestBed() {
  const t = authTestBed('mobileweb');
  const loaders: string[] = [];
  Object.assign(t.common.alertService, {
    presentLoader: (text?: string) => (loaders.push(text ?? ''), Promise.resolve()),
  });
  let backs = 0;
  vi.spyOn(t.common, 'goBack').mockImplementation(() => void backs++);
  return {
    ...t,
    loaders,
    backs: () => backs,
    /** The alerts shown, as [kind, title, text]. */
    shown: () => t.alerts.map(({ request: r }) => [r.alertStatus, r.alertTitle, r.alertSubTitle]),
    /** Builds a page class where `inject` works, as the router would. */
    create<T>(page: new () => T): T {
      return TestBed.runInInjectionContext(() => new page());
    },
  };
}

export type RecoveryTestBed = ReturnType<typeof recoveryTestBed>;

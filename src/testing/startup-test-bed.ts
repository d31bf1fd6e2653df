import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AlertRequest } from '../app/core/models/alert-request';
import { AlertService } from '../app/core/services/alert.service';
import { CommonService } from '../app/core/services/common.service';
import { PlatformName } from '../app/platform/device-platform';
import { platformFakes } from './platform-fakes';
import { serviceTestProviders } from './service-providers';

/** What the app store holds under a key: a value, or a read that fails. */
export type StoredValue = { value: unknown } | 'unreadable';

/** An alert that was opened; `close` ends it with a button's value (none for cancel). */
export interface OpenedAlert {
  request: AlertRequest;
  close(value?: unknown): void;
}

/**
 * Start-up's services over the platform fakes, with the dialog kit, the loader and the router
 * replaced by recorders. `stored` fills the app store before anything reads it.
 */
export function startupTestBed(platform: PlatformName, stored: Record<string, StoredValue> = {}) {
  const fakes = platformFakes(platform);
  const alerts: OpenedAlert[] = [];
  const routes: { url: string; state?: unknown }[] = [];
  let loaderDismissals = 0;
  for (const [key, entry] of Object.entries(stored)) {
    if (entry !== 'unreadable') fakes.store.values.set(key, entry.value);
  }
  const read = fakes.store.get.bind(fakes.store);
  fakes.store.get = <T>(key: string) =>
    stored[key] === 'unreadable' ? Promise.reject(new Error('unreadable')) : read<T>(key);
  TestBed.configureTestingModule({
    providers: [
      ...serviceTestProviders(fakes),
      {
        provide: AlertService,
        useValue: { dismissLoader: () => (loaderDismissals++, Promise.resolve()) },
      },
      {
        provide: MatDialog,
        useValue: {
          open: (_component: unknown, options: { data: AlertRequest }) => {
            const closed = new Subject<unknown>();
            alerts.push({
              request: options.data,
              close: (value?: unknown) => (closed.next(value), closed.complete()),
            });
            return { afterClosed: () => closed.asObservable() };
          },
        },
      },
    ],
  });
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url, extras) => {
    routes.push({ url: String(url), ...(extras?.state ? { state: extras.state } : {}) });
    return Promise.resolve(true);
  });
  const http = TestBed.inject(HttpTestingController);
  const common = TestBed.inject(CommonService);
  return {
    fakes,
    alerts,
    routes,
    http,
    common,
    loaderDismissals: () => loaderDismissals,
  };
}

export type StartupTestBed = ReturnType<typeof startupTestBed>;

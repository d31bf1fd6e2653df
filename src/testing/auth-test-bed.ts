/*
 * Builds the Angular module for sign-in tests and hands back the services together with arrays
 * that fill as the code under test runs. The recorders exist first, the module is configured
 * around them, the router is spied on, and only then are the services injected. A test calls the
 * auth service, answers its requests through the HTTP controller, closes a recorded dialog to let
 * the flow go on, then reads the routes and events.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { QuovixConfigService } from '../app/core/config/quovix-config.service';
import { AlertRequest } from '../app/core/models/alert-request';
import { AlertService } from '../app/core/services/alert.service';
import { AuthService } from '../app/core/services/auth.service';
import { CommonService } from '../app/core/services/common.service';
import { Analytics } from '../app/platform/analytics';
import { PlatformName } from '../app/platform/device-platform';
import { platformFakes, socialSignInFakes } from './platform-fakes';
import { serviceTestProviders } from './service-providers';

/** An alert the service opened; `close` ends it with a button's value. */
export interface OpenedAlert {
  request: AlertRequest;
  close(value?: unknown): void;
}

/**
 * The auth service over the real common service, with the dialog kit, loader, analytics and
 * router replaced by recorders.
 */
export function authTestBed(platform: PlatformName = 'android') {
  const fakes = platformFakes(platform);
  const social = socialSignInFakes();
  const alerts: OpenedAlert[] = [];
  const routes: { url: string; state?: unknown }[] = [];
  const events: [string, unknown][] = [];
  let dismissals = 0;
  // For the same token the later provider wins, so the replacements stand after the shared ones.
  // This must run before the first `inject`, which fixes the module.
  TestBed.configureTestingModule({
    providers: [
      ...serviceTestProviders(fakes),
      ...social.providers,
      {
        provide: AlertService,
        useValue: { dismissLoader: () => (dismissals++, Promise.resolve()) },
      },
      {
        provide: MatDialog,
        useValue: {
          open: (_component: unknown, options: { data: AlertRequest }) => {
            const closed = new Subject<unknown>();
            alerts.push({
              request: options.data,
              // `next` precedes `complete` because a completed subject drops values. `close()`
              // delivers 'ok', `close('no')` delivers 'no'; nothing is replayed, so the caller
              // must have subscribed already.
              close: (value = 'ok') => (closed.next(value), closed.complete()),
            });
            return { afterClosed: () => closed.asObservable() };
          },
        },
      },
      {
        provide: Analytics,
        useValue: { logEvent: (name: string, params: unknown) => events.push([name, params]) },
      },
    ],
  });
  // Set before the services are injected, so a navigation from a constructor is recorded too. The
  // entry has no `state` key when none was passed.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url, extras) => {
    routes.push({ url: String(url), ...(extras?.state ? { state: extras.state } : {}) });
    return Promise.resolve(true);
  });
  const http = TestBed.inject(HttpTestingController);
  const common = TestBed.inject(CommonService);
  const config = TestBed.inject(QuovixConfigService);
  return {
    auth: TestBed.inject(AuthService),
    common,
    config,
    http,
    fakes,
    social,
    alerts,
    routes,
    events,
    translate: TestBed.inject(TranslateService),
    // A function, since a plain number would be copied at return and stay 0.
    dismissals: () => dismissals,
    /** The full address of an endpoint. */
    url: (endpoint: string) => config.quovixConfig.APIbaseURL + endpoint,
    /** Lets pending promise steps (storage, device look-ups) run. */
    settle: () => new Promise((resolve) => setTimeout(resolve)),
  };
}

export type AuthTestBed = ReturnType<typeof authTestBed>;

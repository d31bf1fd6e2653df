/*
 * Builds the test bed in which a sign-in choice page runs against the real common and auth
 * services while its outside contacts are recorded. The factory creates the fakes and empty
 * records, registers them as providers, and only then injects anything, because the first
 * injection fixes the module's configuration. The provider closures and the returned object share
 * the same arrays and counters, so a test acts on the page and then reads what was pushed. HTTP
 * requests stay pending until the test answers them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { QuovixConfigService } from '../app/core/config/quovix-config.service';
import { AlertRequest } from '../app/core/models/alert-request';
import { AlertService } from '../app/core/services/alert.service';
import { AuthService } from '../app/core/services/auth.service';
import { CommonService } from '../app/core/services/common.service';
import { UserService } from '../app/core/services/user.service';
import { Analytics } from '../app/platform/analytics';
import { AppleSignIn } from '../app/platform/apple-sign-in';
import { PlatformName } from '../app/platform/device-platform';
import { StatusBarControl } from '../app/platform/status-bar';
import { FakeCaptchaMode, captchaFakes } from './captcha-fakes';
import { platformFakes, socialSignInFakes } from './platform-fakes';
import { serviceTestProviders } from './service-providers';

/** The Apple step: answers with a token unless a test makes it refuse. */
export class FakeAppleSignIn {
  /**
   * Counts attempts, refused ones included, because the count rises before the refusal is checked.
   */
  calls = 0;
  refuse = false;
  present = true;
  available(): boolean {
    return this.present;
  }
  authorize(): Promise<{ identityToken: string; givenName?: string; familyName?: string }> {
    this.calls += 1;
    if (this.refuse) return Promise.reject(new Error('cancelled'));
    return Promise.resolve({ identityToken: 'apple-token' });
  }
}

/**
 * A sign-in choice page over the real common and auth services, with the HTTP backend, captcha,
 * dialogs, loader, analytics and router replaced by recorders.
 */
export function signInChoiceTestBed(
  pageModule: Type<unknown>,
  {
    platform = 'android',
    captcha = 'answer',
  }: { platform?: PlatformName; captcha?: FakeCaptchaMode } = {},
) {
  const fakes = platformFakes(platform);
  const social = socialSignInFakes();
  const captchas = captchaFakes(captcha);
  const apple = new FakeAppleSignIn();
  const alerts: AlertRequest[] = [];
  // `state` is left out when a navigation carried none, so such an entry equals `{ url: '/x' }` in
  // a strict comparison.
  const routes: { url: string; state?: unknown }[] = [];
  const events: [string, unknown][] = [];
  const loader = { shown: 0, dismissed: 0 };
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      ...serviceTestProviders(fakes),
      ...social.providers,
      ...captchas.providers,
      { provide: AppleSignIn, useValue: apple },
      { provide: StatusBarControl, useValue: fakes.statusBar },
      {
        provide: AlertService,
        useValue: {
          // The comma expression counts the call, then yields a resolved promise, so code awaiting
          // the loader continues.
          presentLoader: () => (loader.shown++, Promise.resolve()),
          dismissLoader: () => (loader.dismissed++, Promise.resolve()),
        },
      },
      {
        provide: MatDialog,
        useValue: {
          open: (_component: unknown, options: { data: AlertRequest }) => {
            alerts.push(options.data);
            // This subject is never handed out and never emits, so code waiting for the dialog's
            // result stays waiting. A test can check which alert opened, but cannot press its
            // buttons.
            return { afterClosed: () => new Subject<unknown>().asObservable() };
          },
        },
      },
      {
        provide: Analytics,
        useValue: { logEvent: (name: string, params: unknown) => events.push([name, params]) },
      },
    ],
  });
  // The replacement resolves true without navigating, so with no routes configured a page can
  // still go to any address.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url, extras) => {
    routes.push({ url: String(url), ...(extras?.state ? { state: extras.state } : {}) });
    return Promise.resolve(true);
  });
  // `match`, used by `pending` below, removes the requests it returns, so a second call for the
  // same endpoint finds only newer ones.
  const http = TestBed.inject(HttpTestingController);
  TestBed.inject(CommonService);
  const config = TestBed.inject(QuovixConfigService);
  // The base address is read at each call, so a change to the config during a test is followed.
  const url = (endpoint: string) => config.quovixConfig.APIbaseURL + endpoint;
  return {
    auth: TestBed.inject(AuthService),
    common: TestBed.inject(CommonService),
    user: TestBed.inject(UserService),
    http,
    fakes,
    social,
    captcha: captchas.captcha,
    apple,
    alerts,
    routes,
    events,
    loader,
    url,
    /** The pending requests to an endpoint. */
    pending: (endpoint: string) => http.match(url(endpoint)),
    /** Lets pending promise steps (storage, device look-ups, captcha) run. */
    settle: async (rounds = 5) => {
      // Each zero-delay timer lets the promise callbacks queued so far finish before the next
      // round. Several rounds are needed where one step schedules another timer; under fake timers
      // this would wait until they are advanced.
      for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve));
    },
  };
}

export type SignInChoiceTestBed = ReturnType<typeof signInChoiceTestBed>;

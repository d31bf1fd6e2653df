/*
 * Runs registration pages on the real auth and common services, with a keyboard the test can close
 * and recorders around the rest. The factory makes the records first, closes over them in the
 * providers, and injects services only after the module is configured. What a page does then
 * appears in the returned arrays and counters, which are the very objects the providers write to.
 * No page is created here; the caller builds one in the configured injector.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { QuovixConfigService } from '../app/core/config/quovix-config.service';
import { AlertRequest } from '../app/core/models/alert-request';
import { AlertService } from '../app/core/services/alert.service';
import { AuthService } from '../app/core/services/auth.service';
import { CommonService } from '../app/core/services/common.service';
import { CaptchaGate } from '../app/account/components/captcha-gate';
import { Analytics } from '../app/platform/analytics';
import { CrashLog } from '../app/platform/crash-log';
import { KeyboardEvents, KeyboardHandler } from '../app/platform/keyboard-events';
import { FakeCaptchaMode, captchaFakes } from './captcha-fakes';
import { platformFakes } from './platform-fakes';
import { serviceTestProviders } from './service-providers';

/** Stands in for the keyboard facility; `hide()` tells every follower the keyboard went away. */
export class FakeKeyboard {
  /**
   * A set, so following twice with the same function counts once and one unfollow removes it.
   */
  private readonly handlers = new Set<KeyboardHandler>();
  follow(handler: KeyboardHandler): () => void {
    this.handlers.add(handler);
    // The caller must keep this function, since it is the way to stop following; `void` drops the
    // boolean that `delete` returns.
    return () => void this.handlers.delete(handler);
  }
  hide(): void {
    // `false` is the value for a hidden keyboard. A handler may unfollow itself during this loop,
    // since a set allows deletion while it is iterated.
    this.handlers.forEach((h) => h(false));
  }
  /**
   * Back at 0 once every follower has unfollowed, which lets a test check that a destroyed page
   * let go.
   */
  get followers(): number {
    return this.handlers.size;
  }
}

/**
 * The real auth and common services for a registration page, with the dialog kit, loader,
 * analytics, crash log, keyboard, captcha and router navigation replaced by recorders.
 */
export function signupTestBed(captchaMode: FakeCaptchaMode = 'answer') {
  const fakes = platformFakes('android');
  const { captcha, providers: captchaProviders } = captchaFakes(captchaMode);
  const keyboard = new FakeKeyboard();
  const alerts: AlertRequest[] = [];
  const routes: string[] = [];
  const events: [string, unknown][] = [];
  const crashLog: string[] = [];
  // Separate counts, so a test can compare them and notice a loader left open.
  const loader = { shown: 0, dismissed: 0 };
  TestBed.configureTestingModule({
    providers: [
      ...serviceTestProviders(fakes),
      ...captchaProviders,
      CaptchaGate,
      { provide: KeyboardEvents, useValue: keyboard },
      {
        provide: AlertService,
        useValue: {
          presentLoader: () => (loader.shown++, Promise.resolve()),
          dismissLoader: () => (loader.dismissed++, Promise.resolve()),
        },
      },
      {
        provide: MatDialog,
        useValue: {
          open: (_component: unknown, options: { data: AlertRequest }) => {
            alerts.push(options.data);
            // Never emits, so anything chained to the alert's closing does not run in these tests.
            return { afterClosed: () => new Subject<unknown>().asObservable() };
          },
        },
      },
      {
        provide: Analytics,
        useValue: { logEvent: (name: string, params: unknown) => events.push([name, params]) },
      },
      { provide: CrashLog, useValue: { log: (text: string) => crashLog.push(text) } },
    ],
  });
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => {
    // One leading slash is dropped, so '/home' and 'home' are both recorded as 'home'. Navigation
    // extras are not recorded.
    routes.push(String(url).replace(/^\//, ''));
    return Promise.resolve(true);
  });
  const http = TestBed.inject(HttpTestingController);
  const common = TestBed.inject(CommonService);
  const config = TestBed.inject(QuovixConfigService);
  return {
    auth: TestBed.inject(AuthService),
    common,
    http,
    fakes,
    captcha,
    keyboard,
    alerts,
    routes,
    events,
    crashLog,
    loader,
    // Joined at call time from the config service, so it matches the address in force at that
    // moment.
    url: (endpoint: string) => config.quovixConfig.APIbaseURL + endpoint,
  };
}

export type SignupTestBed = ReturnType<typeof signupTestBed>;

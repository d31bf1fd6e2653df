import {
  EnvironmentInjector,
  Type,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CaptchaGate } from '../app/account/components/captcha-gate';
import { authTestBed } from './auth-test-bed';

/** A page captcha whose tokens the test hands out: `fresh()` waits until `give` or `fail`. */
export class FakeCaptchaGate {
  token: string | null = null;
  ready = false;
  requests = 0;
  private waiting: { resolve: (t: string) => void; reject: (e: Error) => void }[] = [];

  request(): void {
    this.requests += 1;
    this.token = null;
    this.ready = false;
  }
  execute(): void {
    this.request();
  }
  /** The captcha's next result: a token, which a pending `fresh()` takes. */
  give(token: string): void {
    this.ready = true;
    const waiter = this.waiting.shift();
    if (waiter) {
      waiter.resolve(token);
      this.request();
    } else {
      this.token = token;
    }
  }
  /** The captcha failed or took too long. */
  fail(): void {
    this.ready = true;
    this.waiting.splice(0).forEach((w) => w.reject(new Error('captcha took too long')));
  }
  fresh(): Promise<string> {
    if (this.token) {
      const token = this.token;
      this.request();
      return Promise.resolve(token);
    }
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }
}

/** The auth test bed with a recording loader, and pages built over a scripted captcha. */
export function sendCodePageTestBed() {
  const t = authTestBed();
  const loaders: string[] = [];
  Object.assign(t.common.alertService, {
    presentLoader: (text?: string) => (loaders.push(text ?? ''), Promise.resolve()),
  });
  const captcha = new FakeCaptchaGate();
  const injector = createEnvironmentInjector(
    [{ provide: CaptchaGate, useValue: captcha }],
    TestBed.inject(EnvironmentInjector),
  );
  return {
    ...t,
    captcha,
    loaders,
    /** Builds a page class in an injector that holds the fake captcha. */
    create<T>(page: Type<T>): T {
      return runInInjectionContext(injector, () => new page());
    },
  };
}

export type SendCodePageTestBed = ReturnType<typeof sendCodePageTestBed>;

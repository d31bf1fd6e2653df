import { Provider } from '@angular/core';
import { Captcha, CaptchaClient } from '../app/platform/captcha';

/**
 * How the fake captcha answers each request: "answer" gives "captcha-<n>" at once, "fail" rejects,
 * "never" stays silent, "hold" waits for the test's `answer()` or `fail()`.
 */
export type FakeCaptchaMode = 'answer' | 'fail' | 'never' | 'hold';

/** A fake widget; the test drives it through its `FakeCaptcha`. */
export class FakeCaptchaClient implements CaptchaClient {
  executions = 0;
  destroyed = false;
  lastToken?: string;
  private readonly handlers: ((token: string) => void)[] = [];
  private pending?: { resolve: (t: string) => void; reject: (e: Error) => void };

  constructor(private readonly owner: FakeCaptcha) {}

  execute(): Promise<string> {
    this.executions += 1;
    this.owner.executions += 1;
    if (this.destroyed) return Promise.reject(new Error('captcha removed'));
    switch (this.owner.mode) {
      case 'answer':
        return Promise.resolve(this.give(`captcha-${this.owner.executions}`));
      case 'fail':
        return Promise.reject(new Error('captcha check failed'));
      case 'never':
        return new Promise<string>(() => undefined);
      case 'hold':
        return new Promise<string>((resolve, reject) => (this.pending = { resolve, reject }));
    }
  }

  onExpired(handler: (token: string) => void): void {
    this.handlers.push(handler);
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** Answers a held request. */
  answer(token: string): void {
    this.pending?.resolve(this.give(token));
    this.pending = undefined;
  }

  /** Fails a held request. */
  fail(message = 'captcha check failed'): void {
    this.pending?.reject(new Error(message));
    this.pending = undefined;
  }

  /** The last token handed out expires. */
  expire(): void {
    const token = this.lastToken;
    if (token) this.handlers.forEach((h) => h(token));
  }

  private give(token: string): string {
    this.lastToken = token;
    return token;
  }
}

/** Stands in for the `Captcha` facility; every widget it creates is kept in `clients`. */
export class FakeCaptcha {
  mode: FakeCaptchaMode = 'answer';
  executions = 0;
  readonly clients: FakeCaptchaClient[] = [];

  constructor(mode: FakeCaptchaMode = 'answer') {
    this.mode = mode;
  }

  client(): FakeCaptchaClient {
    const client = new FakeCaptchaClient(this);
    this.clients.push(client);
    return client;
  }

  /** The newest widget, the one the page under test holds. */
  get latest(): FakeCaptchaClient {
    const client = this.clients.at(-1);
    if (!client) throw new Error('no captcha widget created yet');
    return client;
  }
}

/** Providers that put a `FakeCaptcha` in place of the facility. */
export function captchaFakes(mode: FakeCaptchaMode = 'answer'): {
  captcha: FakeCaptcha;
  providers: Provider[];
} {
  const captcha = new FakeCaptcha(mode);
  return { captcha, providers: [{ provide: Captcha, useValue: captcha }] };
}

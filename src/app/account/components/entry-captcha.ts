import { CaptchaGate } from './captcha-gate';

/**
 * The captcha result of the page's current visit. A page that stays alive between visits asks
 * for a token on each entry and keeps what waits for it hidden until that entry's first result
 * (a token or a failure); later refreshes run behind what is shown.
 */
export class EntryCaptcha {
  private pending = true;

  constructor(private readonly captcha: Pick<CaptchaGate, 'ready' | 'request'>) {}

  /** A result has come since the last `request`, or `settle` was called. */
  get answered(): boolean {
    if (this.pending && this.captcha.ready) this.pending = false;
    return !this.pending;
  }

  request(): void {
    this.pending = true;
    this.captcha.request();
  }

  /** What waited is in use now: from here on refreshes do not hide it. */
  settle(): void {
    this.pending = false;
  }
}

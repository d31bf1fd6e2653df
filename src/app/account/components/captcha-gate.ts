import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { CaptchaHandle } from '../../core/models/captcha-handle';
import { Captcha, CaptchaClient } from '../../platform/captcha';

/** How long a request for a token may take before it counts as failed. */
export const CAPTCHA_WAIT_MS = 15000;

/** What the gate holds: asking, a token at hand, or the last request failed or took too long. */
export type CaptchaGateState = 'waiting' | 'ready' | 'failed';

/**
 * The invisible captcha of one page. Create it in the page (`readonly captcha = new CaptchaGate()`
 * in a field, or list it in the component's `providers` and `inject` it); it removes its widget
 * when the page is destroyed.
 *
 * - `request()` / `execute()`: drops the held token and asks for a fresh one. Call it when the view
 *   is ready and on each navigation back to the page; `processLogin`, `appleLogin` and
 *   `callSendCodeApi` call `execute()` after each answer.
 * - `token`: the token at hand, or null (while asking, after a failure, once used or expired).
 * - `ready`: a result has come for the latest request (a token, or a failure). Gate the controls on
 *   it; a failed captcha must not leave them disabled for good: the tap's `fresh()` reports it.
 * - `state`: "waiting", "ready" or "failed".
 * - `fresh(timeoutMs)`: resolves with an unused, unexpired token (waiting for one when none is at
 *   hand) and marks it used, so it is never sent twice; rejects when none comes within the bound
 *   (show "default_error_api_message" then). A new token is asked for right after.
 * - An expired token is dropped and a fresh one asked for.
 */
@Injectable()
export class CaptchaGate implements CaptchaHandle {
  private readonly client: CaptchaClient;
  private readonly held = signal<string | null>(null);
  private readonly status = signal<CaptchaGateState>('waiting');
  /** Callers of `fresh` waiting for the outcome of whichever request is the latest. */
  private waiters: { resolve: (token: string) => void; reject: (error: Error) => void }[] = [];
  private round = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    this.client = inject(Captcha).client();
    this.client.onExpired((token) => {
      if (token === this.held()) this.request();
    });
    inject(DestroyRef, { optional: true })?.onDestroy(() => this.destroy());
  }

  get token(): string | null {
    return this.held();
  }

  /** A result has come for the latest request: a token, or a failure that `fresh` will report. */
  get ready(): boolean {
    return this.status() !== 'waiting';
  }

  get state(): CaptchaGateState {
    return this.status();
  }

  /** The `CaptchaHandle` name of `request`. */
  execute(): void {
    this.request();
  }

  request(): void {
    if (this.destroyed) return;
    const round = ++this.round;
    this.held.set(null);
    this.status.set('waiting');
    clearTimeout(this.timer);
    const fail = (error: unknown) => {
      if (round !== this.round) return;
      clearTimeout(this.timer);
      this.status.set('failed');
      const reason = error instanceof Error ? error : new Error(String(error));
      this.takeWaiters().forEach((w) => w.reject(reason));
    };
    this.timer = setTimeout(() => fail(new Error('captcha took too long')), CAPTCHA_WAIT_MS);
    this.client.execute().then((token) => {
      if (round !== this.round) return;
      clearTimeout(this.timer);
      this.held.set(token);
      this.status.set('ready');
      this.takeWaiters().forEach((w) => w.resolve(token));
    }, fail);
  }

  /** An unused token within `timeoutMs`; it is then used up and a new one asked for. */
  async fresh(timeoutMs = CAPTCHA_WAIT_MS): Promise<string> {
    if (this.destroyed) throw new Error('captcha removed');
    if (this.status() !== 'waiting' && !this.held()) this.request();
    const token = this.held() ?? (await this.next(timeoutMs));
    // Another caller may have taken it while this one waited.
    if (this.held() !== token) return this.fresh(timeoutMs);
    this.held.set(null);
    this.request();
    return token;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.round += 1;
    clearTimeout(this.timer);
    this.held.set(null);
    this.takeWaiters().forEach((w) => w.reject(new Error('captcha removed')));
    this.client.destroy();
  }

  private next(timeoutMs: number): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const waiter = {
        resolve: (token: string) => {
          clearTimeout(limit);
          resolve(token);
        },
        reject: (error: Error) => {
          clearTimeout(limit);
          reject(error);
        },
      };
      const limit = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(new Error('captcha took too long'));
      }, timeoutMs);
      this.waiters.push(waiter);
    });
  }

  private takeWaiters() {
    const waiters = this.waiters;
    this.waiters = [];
    return waiters;
  }
}

import { Injectable, NgZone, inject } from '@angular/core';
import { CAPTCHA_SETTINGS } from './captcha-settings';
import { testDevice } from './test-hooks';

export { CAPTCHA_SETTINGS, type CaptchaSettings } from './captcha-settings';

/**
 * One invisible captcha widget. Tokens are single-use: each `execute` gives a new one.
 */
export interface CaptchaClient {
  /**
   * A fresh token. Rejects when the provider's script cannot load or the check fails; it may
   * never settle when the provider never answers, so callers bound their wait.
   */
  execute(): Promise<string>;
  /** Called (inside Angular) with the token that expired before it was used. */
  onExpired(handler: (token: string) => void): void;
  /** Removes the widget; later calls reject. */
  destroy(): void;
}

/** The provider's global, as much of it as this app uses. */
interface CaptchaApi {
  ready(cb: () => void): void;
  render(container: HTMLElement, params: Record<string, unknown>): number;
  execute(id: number): void;
  reset(id: number): void;
}

declare global {
  interface Window {
    grecaptcha?: CaptchaApi;
  }
}

/** The provider account of this build; the app provides it from its settings. */

/** A scripted sandbox answer that also makes the token expire after a while. */
interface ScriptedToken {
  token: string;
  expireAfterMs?: number;
}

let sandboxTokens = 0;

/**
 * The invisible captcha of the sign-in and registration pages: loads the provider's script for
 * the configured site key once, renders hidden widgets (the badge is never shown) and hands out
 * tokens. The sandbox build never fetches the script; `testDevice('captcha')` answers instead.
 */
@Injectable({ providedIn: 'root' })
export class Captcha {
  private readonly zone = inject(NgZone);
  private readonly settings = inject(CAPTCHA_SETTINGS);
  private loading?: Promise<CaptchaApi>;

  /** A new widget; each page holds its own so tokens are never shared. */
  client(): CaptchaClient {
    const standIn = testDevice('captcha');
    return standIn ? this.sandboxClient(standIn) : this.providerClient();
  }

  private sandboxClient(standIn: NonNullable<ReturnType<typeof testDevice>>): CaptchaClient {
    const handlers: ((token: string) => void)[] = [];
    let destroyed = false;
    return {
      execute: async () => {
        if (destroyed) throw new Error('captcha removed');
        sandboxTokens += 1;
        const answer = await standIn.call<string | ScriptedToken | null>(
          'execute',
          [],
          `sandbox-captcha-${sandboxTokens}`,
        );
        // A scripted null stands for a provider that never answers.
        if (answer === null || answer === undefined) return new Promise<string>(() => undefined);
        if (typeof answer === 'string') return answer;
        const { token, expireAfterMs } = answer;
        if (typeof expireAfterMs === 'number') {
          setTimeout(() => {
            if (!destroyed) this.zone.run(() => handlers.forEach((h) => h(token)));
          }, expireAfterMs);
        }
        return token;
      },
      onExpired: (handler) => void handlers.push(handler),
      destroy: () => {
        destroyed = true;
        handlers.length = 0;
      },
    };
  }

  private providerClient(): CaptchaClient {
    const handlers: ((token: string) => void)[] = [];
    let widget: Promise<number> | undefined;
    let container: HTMLElement | undefined;
    let pending: { resolve: (t: string) => void; reject: (e: Error) => void } | undefined;
    let lastToken: string | undefined;
    let destroyed = false;

    const settle = (fn: () => void) => this.zone.run(fn);
    const mount = (api: CaptchaApi): number => {
      container = document.createElement('div');
      // Invisible widget with its badge inline in an off-screen box: the badge never shows.
      container.style.cssText =
        'position:absolute;width:0;height:0;overflow:hidden;visibility:hidden';
      container.setAttribute('aria-hidden', 'true');
      document.body.appendChild(container);
      return api.render(container, {
        sitekey: this.settings.siteKey,
        size: 'invisible',
        badge: 'inline',
        callback: (token: string) =>
          settle(() => {
            lastToken = token;
            pending?.resolve(token);
            pending = undefined;
          }),
        'expired-callback': () =>
          settle(() => {
            const token = lastToken;
            lastToken = undefined;
            if (token) handlers.forEach((h) => h(token));
          }),
        'error-callback': () =>
          settle(() => {
            pending?.reject(new Error('captcha check failed'));
            pending = undefined;
          }),
      });
    };

    return {
      execute: async () => {
        if (destroyed) throw new Error('captcha removed');
        widget ??= this.loadScript().then(mount);
        let id: number;
        try {
          id = await widget;
        } catch (error) {
          widget = undefined;
          throw error;
        }
        const api = window.grecaptcha as CaptchaApi;
        pending?.reject(new Error('captcha superseded'));
        const token = new Promise<string>((resolve, reject) => (pending = { resolve, reject }));
        lastToken = undefined;
        api.reset(id);
        api.execute(id);
        return token;
      },
      onExpired: (handler) => void handlers.push(handler),
      destroy: () => {
        destroyed = true;
        handlers.length = 0;
        pending?.reject(new Error('captcha removed'));
        pending = undefined;
        container?.remove();
      },
    };
  }

  /** The provider's script, loaded once; a failed load is tried again on the next request. */
  private loadScript(): Promise<CaptchaApi> {
    this.loading ??= new Promise<CaptchaApi>((resolve, reject) => {
      const whenReady = (api: CaptchaApi) => api.ready(() => resolve(api));
      if (window.grecaptcha) return whenReady(window.grecaptcha);
      const src = this.settings.scriptUrl;
      if (!src) return reject(new Error('no captcha script configured'));
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.defer = true;
      script.onload = () =>
        window.grecaptcha
          ? whenReady(window.grecaptcha)
          : reject(new Error('captcha script gave no API'));
      script.onerror = () => {
        script.remove();
        reject(new Error('captcha script did not load'));
      };
      document.head.appendChild(script);
    });
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }
}

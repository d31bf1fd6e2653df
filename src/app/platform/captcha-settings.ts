import { InjectionToken } from '@angular/core';

/** Where the captcha comes from; the app provides it at start, the widget loads on first use. */
export interface CaptchaSettings {
  readonly siteKey: string;
  /** The provider's script; empty where none may be fetched. */
  readonly scriptUrl: string;
}

export const CAPTCHA_SETTINGS = new InjectionToken<CaptchaSettings>('captcha settings');

import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/services/auth.service';
import { TranslationLoader } from '../../core/services/translation-loader';
import { PreferredLanguage } from '../../platform/preferred-language';

/** The tables besides English; every other code shows English. */
const OTHER_LANGUAGES = ['es', 'fr', 'cr', 'hi', 'id'];

/** The table a language code shows. */
function tableOf(code: string): string {
  return OTHER_LANGUAGES.includes(code) ? code : 'en';
}

/** Chooses the interface language at start-up. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly preferredLanguage = inject(PreferredLanguage);
  private readonly loader = inject(TranslationLoader);

  /** The stored choice, else the device's language, else English. */
  async chooseLanguage(): Promise<void> {
    // The stored choice is nearly always the device's language: its table loads meanwhile.
    void this.prefetchDeviceTable();
    let stored: unknown;
    try {
      stored = await this.authService.getData('userLang');
    } catch {
      this.setLanguage('en');
      return;
    }
    if (stored) {
      this.setLanguage(String(stored));
    } else {
      await this.setDeviceDefaultLanguage();
    }
  }

  /** The table becomes the default as well, so that no other table fills a missing key. Nothing is stored. */
  setLanguage(code: string): void {
    const lang = tableOf(code);
    this.translate.setFallbackLang(lang);
    this.translate.use(lang);
  }

  private async prefetchDeviceTable(): Promise<void> {
    const tag = await this.preferredLanguage.getTag().catch(() => null);
    this.loader.prefetch(tableOf(tag?.split('-')[0] ?? 'en'));
  }

  /** Stores the device's language when the app has its table, else "en"; a silent device gets English, unstored. */
  async setDeviceDefaultLanguage(): Promise<void> {
    const tag = await this.preferredLanguage.getTag().catch(() => null);
    if (!tag) {
      this.setLanguage('en');
      return;
    }
    const code = tag.split('-')[0];
    this.authService
      .setData('userLang', OTHER_LANGUAGES.includes(code) ? code : 'en')
      .catch(() => undefined);
    this.setLanguage(code);
  }
}

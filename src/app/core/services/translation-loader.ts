import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader } from '@ngx-translate/core';
import { Observable, shareReplay } from 'rxjs';

type Table = ReturnType<TranslateLoader['getTranslation']>;

/**
 * The translation tables under `assets/i18n/`. Start-up may ask for the likely table early, while
 * it still reads the stored choice, so the first screen's texts do not wait for both in turn.
 */
@Injectable({ providedIn: 'root' })
export class TranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly early = new Map<string, Table>();

  getTranslation(lang: string): Table {
    const early = this.early.get(lang);
    if (early) {
      this.early.delete(lang);
      return early;
    }
    return this.fetch(lang);
  }

  /** Starts fetching a table that is about to be asked for; a failed fetch is tried again then. */
  prefetch(lang: string): void {
    if (this.early.has(lang)) return;
    const table = this.fetch(lang).pipe(shareReplay(1));
    this.early.set(lang, table);
    table.subscribe({ error: () => this.early.delete(lang) });
  }

  private fetch(lang: string): Table {
    return this.http.get(`assets/i18n/${lang}.json`) as Observable<never> as Table;
  }
}

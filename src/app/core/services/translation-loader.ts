import { HttpClient } from '@angular/common/http';
import { ExistingProvider, Injectable, inject } from '@angular/core';
import { TranslateLoader } from '@ngx-translate/core';
import { Observable, shareReplay } from 'rxjs';

type Table = ReturnType<TranslateLoader['getTranslation']>;

/**
 * The translation tables under `assets/i18n/`, each fetched once. Start-up may ask for the likely
 * table early, while it still reads the stored choice, so the first screen's texts do not wait for
 * both in turn; the fallback and the current language, often the same, share one fetch too.
 */
@Injectable({ providedIn: 'root' })
export class TranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly tables = new Map<string, Table>();

  getTranslation(lang: string): Table {
    return this.table(lang);
  }

  /** Starts fetching a table that is about to be asked for. */
  prefetch(lang: string): void {
    this.table(lang).subscribe({ error: () => undefined });
  }

  /** A failed fetch is forgotten, so the next ask tries again. */
  private table(lang: string): Table {
    let table = this.tables.get(lang);
    if (!table) {
      const fetched = this.http.get(`assets/i18n/${lang}.json`) as Observable<never> as Table;
      table = fetched.pipe(shareReplay(1));
      this.tables.set(lang, table);
      table.subscribe({ error: () => this.tables.delete(lang) });
    }
    return table;
  }
}

/** The translation service's loader is the same instance start-up prefetches through. */
export const TRANSLATION_LOADER: ExistingProvider = {
  provide: TranslateLoader,
  useExisting: TranslationLoader,
};

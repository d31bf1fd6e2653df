import { Provider } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

/** A translation service over a fixed in-memory table, already speaking `lang`. */
export function provideTestTranslations(
  table: Record<string, string> = {},
  lang = 'en',
): Provider[] {
  return provideTranslateService({
    lang,
    loader: provideTranslateLoader(() => ({ getTranslation: () => of(table) })),
  });
}

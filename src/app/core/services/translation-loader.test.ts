import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TranslationLoader } from './translation-loader';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { loader: TestBed.inject(TranslationLoader), http: TestBed.inject(HttpTestingController) };
}

describe('TranslationLoader', () => {
  it('a table fetched early is the one start-up then gets: one request in all', async () => {
    const { loader, http } = setUp();
    loader.prefetch('es');
    loader.prefetch('es');
    http.expectOne('assets/i18n/es.json').flush({ hello: 'hola' });
    await expect(firstValueFrom(loader.getTranslation('es'))).resolves.toEqual({ hello: 'hola' });
    // The fallback language asked for beside the current one, or a change back: no new request.
    await expect(firstValueFrom(loader.getTranslation('es'))).resolves.toEqual({ hello: 'hola' });
    http.verify();
  });

  it('two asks while the table is on its way share one request', async () => {
    const { loader, http } = setUp();
    const first = firstValueFrom(loader.getTranslation('en'));
    const second = firstValueFrom(loader.getTranslation('en'));
    http.expectOne('assets/i18n/en.json').flush({ hello: 'hello' });
    await expect(Promise.all([first, second])).resolves.toEqual([
      { hello: 'hello' },
      { hello: 'hello' },
    ]);
    http.verify();
  });

  it('an early fetch that failed is tried again when the table is asked for', async () => {
    const { loader, http } = setUp();
    loader.prefetch('fr');
    http.expectOne('assets/i18n/fr.json').flush(null, { status: 0, statusText: 'offline' });
    const table = firstValueFrom(loader.getTranslation('fr'));
    http.expectOne('assets/i18n/fr.json').flush({ hello: 'bonjour' });
    await expect(table).resolves.toEqual({ hello: 'bonjour' });
  });
});

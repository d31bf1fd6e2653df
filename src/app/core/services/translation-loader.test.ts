import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TRANSLATION_LOADER, TranslationLoader } from './translation-loader';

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

  it('the translation service gets the table start-up fetched early: one request', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: TRANSLATION_LOADER }),
      ],
    });
    TestBed.inject(TranslationLoader).prefetch('fr');
    const using = firstValueFrom(TestBed.inject(TranslateService).use('fr'));
    const http = TestBed.inject(HttpTestingController);
    http.expectOne('assets/i18n/fr.json').flush({ hello: 'bonjour' });
    await using;
    expect(TestBed.inject(TranslateService).instant('hello')).toBe('bonjour');
    http.verify();
  });
});

/*
 * Runs `PreferredLanguage` on a platform that says it is no phone, so `getTag` answers from
 * `navigator.language`; the getter is replaced before the call because the language is read at
 * each call.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from './device-platform';
import { PreferredLanguage } from './preferred-language';

afterEach(() => vi.restoreAllMocks());

describe('PreferredLanguage off a phone', () => {
  it.each<[string, string | null]>([
    ['fr-CA', 'fr-CA'],
    ['', null],
  ])("is the browser's language: %j gives %j", async (language, tag) => {
    TestBed.configureTestingModule({
      providers: [{ provide: DevicePlatform, useValue: { isPhone: () => false } }],
    });
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    await expect(TestBed.inject(PreferredLanguage).getTag()).resolves.toBe(tag);
  });
});

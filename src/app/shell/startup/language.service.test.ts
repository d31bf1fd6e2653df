/*
 * Runs chooseLanguage once per table row against a fake store and a fake device language, then
 * checks the language shown, what the store holds and which table was prefetched. The stored value
 * and the device's answer have to be in place before the call. The last two checks poll, because
 * the service starts the store write and the prefetch without awaiting them.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { StoredValue, startupTestBed } from '../../../testing/startup-test-bed';
import { LanguageService } from './language.service';
import { TranslationLoader } from '../../core/services/translation-loader';

type DeviceAnswer = string | null | 'failing';

describe('language choice', () => {
  // stored userLang, device tag → language shown (default and current), userLang afterwards, and the
  // table fetched early while the stored choice is read (the device's)
  it.each<[string, StoredValue | undefined, DeviceAnswer, string, unknown, string]>([
    ['a stored language', { value: 'fr' }, 'es-ES', 'fr', 'fr', 'es'],
    ['a stored language without a table', { value: 'de' }, 'es-ES', 'en', 'de', 'es'],
    ['device fr-CA', undefined, 'fr-CA', 'fr', 'fr', 'fr'],
    ['device pt-BR', undefined, 'pt-BR', 'en', 'en', 'en'],
    ['device de', undefined, 'de', 'en', 'en', 'en'],
    ['device ht-HT (Creole under another code)', undefined, 'ht-HT', 'en', 'en', 'en'],
    ['device cr', undefined, 'cr', 'cr', 'cr', 'cr'],
    ['a device without an answer', undefined, null, 'en', undefined, 'en'],
    ['a device that fails', undefined, 'failing', 'en', undefined, 'en'],
    ['an unreadable stored language', 'unreadable', 'fr-FR', 'en', undefined, 'fr'],
  ])('%s', async (_case, stored, device, shown, storedAfter, early) => {
    const t = startupTestBed('android', stored ? { userLang: stored } : {});
    if (device === 'failing') t.fakes.preferredLanguage.tag.rejectWith();
    else t.fakes.preferredLanguage.tag.resolveWith(device);
    const translate = TestBed.inject(TranslateService);
    // The spy has to exist before chooseLanguage runs, since the prefetch is the first thing that
    // method starts.
    const prefetch = vi.spyOn(TestBed.inject(TranslationLoader), 'prefetch');

    await TestBed.inject(LanguageService).chooseLanguage();

    // A stored "de" has no table, so tableOf turns it into "en" here, while the store still holds
    // "de" afterwards.
    expect(translate.getCurrentLang()).toBe(shown);
    expect(translate.getFallbackLang()).toBe(shown);
    await vi.waitFor(() => expect(t.fakes.store.values.get('userLang')).toBe(storedAfter));
    await vi.waitFor(() => expect(prefetch).toHaveBeenCalledWith(early));
  });
});

import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { StoredValue, startupTestBed } from '../../../testing/startup-test-bed';
import { LanguageService } from './language.service';

type DeviceAnswer = string | null | 'failing';

describe('language choice', () => {
  // stored userLang, device tag → language shown (default and current), userLang afterwards, device asked
  it.each<[string, StoredValue | undefined, DeviceAnswer, string, unknown, boolean]>([
    ['a stored language', { value: 'fr' }, 'es-ES', 'fr', 'fr', false],
    ['a stored language without a table', { value: 'de' }, 'es-ES', 'en', 'de', false],
    ['device fr-CA', undefined, 'fr-CA', 'fr', 'fr', true],
    ['device pt-BR', undefined, 'pt-BR', 'en', 'en', true],
    ['device de', undefined, 'de', 'en', 'en', true],
    ['device ht-HT (Creole under another code)', undefined, 'ht-HT', 'en', 'en', true],
    ['device cr', undefined, 'cr', 'cr', 'cr', true],
    ['a device without an answer', undefined, null, 'en', undefined, true],
    ['a device that fails', undefined, 'failing', 'en', undefined, true],
    ['an unreadable stored language', 'unreadable', 'fr-FR', 'en', undefined, false],
  ])('%s', async (_case, stored, device, shown, storedAfter, deviceAsked) => {
    const t = startupTestBed('android', stored ? { userLang: stored } : {});
    if (device === 'failing') t.fakes.preferredLanguage.tag.rejectWith();
    else t.fakes.preferredLanguage.tag.resolveWith(device);
    const translate = TestBed.inject(TranslateService);

    await TestBed.inject(LanguageService).chooseLanguage();

    expect(translate.getCurrentLang()).toBe(shown);
    expect(translate.getFallbackLang()).toBe(shown);
    await vi.waitFor(() => expect(t.fakes.store.values.get('userLang')).toBe(storedAfter));
    expect(t.fakes.journal.includes('language.tag')).toBe(deviceAsked);
  });
});

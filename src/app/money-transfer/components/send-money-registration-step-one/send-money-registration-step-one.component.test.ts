/*
 * Runs the personal data step inside its real widgets module, with only the user service and the
 * translations replaced. The shared `start` stores a profile, sets the inputs, waits for the
 * country lookup and returns the form with the signals it sent. The tests then follow three
 * things: what the form does on opening, how the birth date reads in each language, and what
 * changes between read-only and editable mode. The record is passed by reference, so changes the
 * form makes are visible in the object a test gets back.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { loadBuiltInTable } from '../../../countries';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTranslations } from '../../../../testing/translate';
import { UserProfile } from '../../../core/models/user-profile';
import { UserService } from '../../../core/services/user.service';
import { MoneyTransferWidgetsModule } from '../money-transfer-widgets.module';
import {
  PersonalDataRecord,
  RegionSelect,
  SendMoneyRegistrationStepOneComponent,
  shownBirthDate,
} from './send-money-registration-step-one.component';

/**
 * What a test may vary; anything left out gets a default in `start` or stays unset.
 */
interface Start {
  lang?: string;
  profile?: UserProfile;
  record?: PersonalDataRecord;
  /**
   * Only "registration" makes the form editable; left out, the form is read-only.
   */
  page?: string;
  regions?: { name?: string }[];
}

/** The form started in `lang` over a stored profile, with what it signalled. */
async function start({ lang = 'en', profile = {}, record = {}, page, regions }: Start) {
  // Loaded once ahead, so the form's own load of the table is answered at once on a busy machine.
  await loadBuiltInTable('all');
  TestBed.configureTestingModule({
    imports: [MoneyTransferWidgetsModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations({}, lang),
      { provide: UserService, useValue: { loadUserProfile: () => Promise.resolve(profile) } },
    ],
  });
  const fixture = TestBed.createComponent(SendMoneyRegistrationStepOneComponent);
  const form = fixture.componentInstance;
  const countries: string[] = [];
  const pickers: unknown[] = [];
  // Both subscriptions must precede the first detectChanges: viewInit is emitted during that pass,
  // and an EventEmitter does not replay past events to late subscribers.
  form.onCountrySelect.subscribe((iso) => countries.push(iso));
  form.viewInit.subscribe((picker) => pickers.push(picker));
  fixture.componentRef.setInput('registrationData', record);
  fixture.componentRef.setInput('profileCountry', '');
  if (page !== undefined) fixture.componentRef.setInput('page', page);
  if (regions) fixture.componentRef.setInput('regions', regions);
  // Runs ngOnInit, which copies the stored names and starts the country lookup, and then
  // ngAfterViewInit.
  fixture.detectChanges();
  // The profile, then the country table's chunk.
  await fixture.whenStable();
  // Gives the chained awaits of the country lookup more turns of the event loop; the render that
  // follows shows what they found.
  await new Promise((r) => setTimeout(r, 50));
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  return { fixture, form, countries, pickers, root, record };
}

describe('SendMoneyRegistrationStepOneComponent', () => {
  describe('start', () => {
    // The form keeps the country row it found, so a language change renames it without loading the
    // profile again. The picker gets "ht" because "cr" is mapped to that locale, while the month
    // names are still looked up under "cr".
    it('follows a language chosen after it opened: country name and month names', async () => {
      const { form, fixture } = await start({
        profile: { iso: 'HT' },
        record: { birthDate: '1988-03-14' },
      });
      expect(form.profileCountry).toBe('Haiti');
      await TestBed.inject(TranslateService).use('cr');
      fixture.detectChanges();
      expect(form.profileCountry).toBe('Ayiti');
      expect(form.pickerLocale).toBe('ht');
      expect(form.dateField.text).not.toContain('March');
    });

    // Columns: case name, setup, expected record fields, signalled iso codes, country name and
    // flag code. An empty stored name is not copied, so zip_code keeps 10001. For ZZ the profile
    // is kept before the table is searched, so the flag path exists although no row is found, and
    // nothing is signalled.
    it.each<[string, Start, PersonalDataRecord, string[], string, string]>([
      [
        'stored sender names copied over the form names',
        {
          profile: { iso: 'US' },
          record: { zipcode: '33125', houseNumber: '1450', province: 'Florida', zip_code: 'old' },
        },
        { zip_code: '33125', house_number: '1450', state: 'Florida' },
        ['US'],
        'United States',
        'us',
      ],
      [
        'empty stored names leave the form names',
        {
          profile: { iso: 'US' },
          record: { zipcode: '', province: '', zip_code: '10001', state: 'New York' },
        },
        { zip_code: '10001', state: 'New York', house_number: undefined },
        ['US'],
        'United States',
        'us',
      ],
      ['the country in Spanish', { lang: 'es', profile: { iso: 'HT' } }, {}, ['HT'], 'Haití', 'ht'],
      ['the country in Hindi', { lang: 'hi', profile: { iso: 'DE' } }, {}, ['DE'], 'जर्मनी', 'de'],
      ['the country in Creole', { lang: 'cr', profile: { iso: 'HT' } }, {}, ['HT'], 'Ayiti', 'ht'],
      ['no iso: no signal, no country, no flag', { profile: {} }, {}, [], '', ''],
      [
        'an iso the table lacks: the flag still shows',
        { profile: { iso: 'ZZ' } },
        {},
        [],
        '',
        'zz',
      ],
    ])('%s', async (_, given, fields, signalled, country, flag) => {
      const { form, countries, record } = await start(given);
      // Only the listed fields are compared; house_number given as undefined asserts that it was
      // not filled.
      for (const [name, value] of Object.entries(fields)) {
        expect(record[name as keyof PersonalDataRecord], name).toBe(value);
      }
      expect(countries).toEqual(signalled);
      expect(form.profileCountry).toBe(country);
      expect(form.getFlagIcon()).toBe(flag ? `assets/images/flags/1x1/${flag}.svg` : '');
    });

    it('hands the host a picker that opens only in editable mode', async () => {
      for (const [page, opens] of [
        ['registration', true],
        [undefined, false],
      ] as const) {
        // Each turn calls `start` again, and a testing module that has already created a component
        // cannot be configured a second time without a reset.
        TestBed.resetTestingModule();
        const { form, pickers } = await start({ page });
        expect(pickers).toHaveLength(1);
        // The picker is handed over in both modes; the mode is checked when `open` is called, so
        // in read-only mode the call does nothing.
        (pickers[0] as { open(): void }).open();
        expect(form.pickerOpen, String(page)).toBe(opens);
      }
    });
  });

  // "de" has no month names of its own here and falls back to the English ones. The time part of
  // the stored text is ignored, since only the leading year, month and day are read.
  it.each([
    ['en', '14-March-1988'],
    ['es', '14-Marzo-1988'],
    ['fr', '14-Mars-1988'],
    ['cr', '14-Mas-1988'],
    ['hi', '14-मार्च-1988'],
    ['id', '14-Maret-1988'],
    ['de', '14-March-1988'],
  ])('in "%s" the birth date reads %s', async (lang, shown) => {
    const { root } = await start({ lang, record: { birthDate: '1988-03-14T00:00:00' } });
    const field = root.querySelector<HTMLInputElement>('[data-testid="birth-date"] input');
    expect(field?.value).toBe(shown);
  });

  // For 2001-12-05 the day 5 is padded to 05 and month 12 takes index 11, "Dec".
  it('writes "DD-MMMM-YYYY" with a two-digit day and nothing for no date', () => {
    const names = [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ];
    expect(shownBirthDate('2001-12-05', names)).toBe('05-Dec-2001');
    expect(shownBirthDate('', names)).toBe('');
    expect(shownBirthDate(undefined, names)).toBe('');
  });

  describe('modes', () => {
    // Flags in screen order: birth date, street, house number, state, postal code, country.
    const readonlyFlags = (root: HTMLElement) =>
      [...root.querySelectorAll('ion-input')].map((el) => (el as HTMLIonInputElement).readonly);

    // With neither page nor regions given, the form falls back to read-only and to the plain state
    // field.
    it('read-only: no title, no icons, every field refuses input, the state a text field', async () => {
      const { root } = await start({ profile: { iso: 'US' } });
      expect(root.textContent).not.toContain('personal_information');
      expect(root.querySelector('img[src$="date.svg"], img[src$="iconArrowDown.png"]')).toBeNull();
      expect(root.querySelector('[data-testid="state"]')).not.toBeNull();
      expect(readonlyFlags(root).every(Boolean)).toBe(true);
    });

    it('editable with regions: the state row opens the host select as an action sheet', async () => {
      const { fixture, root } = await start({ page: 'registration', regions: [{ name: 'Ouest' }] });
      const opened: string[] = [];
      // Notes the interface at the moment of opening, which proves that the form sets it before it
      // calls `open`.
      const select: RegionSelect = {
        open: () => {
          opened.push(String(select.interface));
          return Promise.resolve();
        },
      };
      // The form ignores a tap on the state row until it has a select, so this must be set before
      // the click.
      fixture.componentRef.setInput('selectRef', select);
      fixture.detectChanges();
      expect(root.textContent).toContain('personal_information');
      expect(root.querySelector('img[src$="date.svg"]')).not.toBeNull();
      root.querySelector<HTMLElement>('[data-testid="state-list"]')?.click();
      expect(opened).toEqual(['action-sheet']);
      // Only the birth date, the region and the country take no typing.
      expect(readonlyFlags(root)).toEqual([true, false, false, true, false, true]);
    });
  });
});

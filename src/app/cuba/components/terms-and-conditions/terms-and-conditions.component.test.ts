/*
 * Checks the terms dialog twice over: its structure, using translation keys in place of texts, and
 * its wording in each of the six language tables. `open` renders the dialog with a given table and
 * returns the texts by selector along with the mocked `dismiss`. The key lists `INTRO` and
 * `CLAUSES` hold pairs of an optional lead-in or title and a text, and they supply the expected
 * order. The last block reads the language tables alone, without rendering.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import cr from '../../../../assets/i18n/cr.json';
import en from '../../../../assets/i18n/en.json';
import es from '../../../../assets/i18n/es.json';
import fr from '../../../../assets/i18n/fr.json';
import hi from '../../../../assets/i18n/hi.json';
import id from '../../../../assets/i18n/id.json';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { provideTestTranslations } from '../../../../testing/translate';
import { TermsAndConditionsComponent } from './terms-and-conditions.component';
import { TermsAndConditionsModule } from './terms-and-conditions.module';
import {
  TERMS_CLAUSE_KEYS as CLAUSES,
  TERMS_INTRO_KEYS as INTRO,
} from '../../../../testing/cuba-terms';

type Table = Record<string, string>;
const TABLES: Record<string, Table> = { en, es, fr, cr, hi, id };

/**
 * Keys used beside the intro and clause pairs, such as the headings, the closing paragraph and the
 * close button's name.
 */
const OTHERS = [
  'close',
  'Terms_Conditions',
  'TermsConditions',
  'following_terms',
  'app_update_terms',
];
/**
 * Flattens the pairs into single keys and drops the undefined ones, left where a pair has no
 * lead-in or title.
 */
const ALL_KEYS = [...OTHERS, ...[...INTRO, ...CLAUSES].flat()].filter(
  (k): k is string => k !== undefined,
);

/** `table` empty shows the keys themselves. */
function open(table: Table = {}, lang = 'en') {
  const dismiss = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    imports: [TermsAndConditionsModule],
    providers: [
      ...serviceTestProviders(),
      provideTestTranslations(table, lang),
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  const fixture = TestBed.createComponent(TermsAndConditionsComponent);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Runs of whitespace become one space, so line breaks and indentation in the template don't
  // affect the comparison.
  const texts = (selector: string) =>
    Array.from(root.querySelectorAll(selector), (e) => e.textContent!.replace(/\s+/g, ' ').trim());
  return { fixture, root, dismiss, texts };
}

/**
 * Builds the expected text of a pair: with a lead-in the two are joined by a space, as in
 * "warning_bold warning_terms", and without one the text stands alone.
 */
const joined = (t: (k: string) => string, lead: string | undefined, text: string) =>
  [lead && t(lead), t(text)].filter(Boolean).join(' ');

describe('TermsAndConditionsComponent', () => {
  it('shows the heading, the opening paragraphs, 20 numbered clauses in order and the closing', () => {
    const { texts } = open();
    expect(texts('ion-title')).toEqual(['Terms_Conditions']);
    expect(texts('h2')).toEqual(['TermsConditions']);
    expect(texts('h3')).toEqual(['following_terms']);
    expect(texts('[data-testid=terms-paragraph]')).toEqual([
      'terms_para',
      'warning_bold warning_terms',
      'carrier_bold carrier_services',
      'pin_activation',
      'thanks_terms',
      'app_update_terms',
    ]);
    // The first clause has no title, so only its text follows the number.
    expect(texts('[data-testid=terms-clause]')).toEqual([
      '1. customer_service',
      '2. electronic_contract electronic_contract_p',
      '3. use_services use_services_p',
      '4. reserve_rights reserve_rights_p',
      '5. inappropiate_use inappropiate_use_p',
      '6. regulatory_fee regulatory_fee_p',
      '7. disclosed_minutes disclosed_minutes_p',
      '8. service_minutes service_minutes_p',
      '9. credit_charges credit_charges_p',
      '10. payment_network payment_network_p',
      '11. phone_security phone_security_p',
      '12. no_warranties no_warranties_p',
      '13. expressed_limit expressed_limit_p',
      '14. indemnification indemnification_p',
      '15. no_warranties_web no_warranties_web_p',
      '16. initial_welcome initial_welcome_p',
      '17. governing_law governing_law_p',
      '18. trademarks trademarks_p',
      '19. copyright copyright_p',
      '20. CALEA CALEA_p',
    ]);
  });

  it('puts the lead-ins in bold and underlined, and underlines the clause titles', () => {
    const { root, texts } = open();
    const leads = Array.from(root.querySelectorAll('[data-testid=terms-paragraph] b'));
    expect(leads.map((b) => b.textContent!.trim())).toEqual(['warning_bold', 'carrier_bold']);
    // Reads the computed style, so the underline counts whether it comes from an element or a
    // style rule.
    for (const b of leads) expect(getComputedStyle(b).textDecoration).toContain('underline');
    // Titles alone are underlined, so the untitled first clause adds nothing and 19 entries are
    // expected.
    expect(texts('[data-testid=terms-clause] u')).toEqual(
      CLAUSES.flatMap(([title]) => (title ? [title] : [])),
    );
  });

  // The tags must come out as plain characters: the paragraph's text equals the whole string, and
  // no image element is created from it.
  it('shows markup in a text as text', () => {
    const { root } = open({ terms_para: '<img src=x onerror=alert(1)><b>bold</b>' });
    const first = root.querySelector('[data-testid=terms-paragraph]')!;
    expect(first.textContent!.trim()).toBe('<img src=x onerror=alert(1)><b>bold</b>');
    expect(first.querySelector('img')).toBeNull();
  });

  it('closes with nothing from its close button, named for screen readers', () => {
    const { root, dismiss } = open({ close: 'Close' });
    const button = root.querySelector<HTMLElement>('[data-testid=terms-close]')!;
    expect(button.getAttribute('aria-label')).toBe('Close');
    button.click();
    // With no arguments listed, the check passes only if `dismiss` was called without any.
    expect(dismiss).toHaveBeenCalledWith();
  });

  // Expected texts come straight from the language's table, so a key left untranslated on the
  // page, or a pair out of order, fails for that language.
  it.each(Object.keys(TABLES))('in %s shows every paragraph in its own words', (lang) => {
    const table = TABLES[lang];
    const t = (k: string) => table[k];
    const { texts } = open(table, lang);
    expect(texts('h2')).toEqual([t('TermsConditions')]);
    expect(texts('[data-testid=terms-paragraph]')).toEqual([
      ...INTRO.map(([lead, text]) => joined(t, lead, text)),
      t('app_update_terms'),
    ]);
    expect(texts('[data-testid=terms-clause]')).toEqual(
      CLAUSES.map(([title, text], i) => `${i + 1}. ${joined(t, title, text)}`),
    );
  });
});

describe('the terms texts', () => {
  it.each(Object.keys(TABLES))('%s has a written text for every key the dialog shows', (lang) => {
    const table = TABLES[lang];
    // A text left empty or as its own key was never written.
    const unwritten = ALL_KEYS.filter(
      (key) => typeof table[key] !== 'string' || !table[key].trim() || table[key] === key,
    );
    expect(unwritten).toEqual([]);
  });
});

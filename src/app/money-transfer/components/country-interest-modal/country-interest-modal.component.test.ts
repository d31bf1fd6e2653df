/*
 * Drives the country modal through its rendered elements: a test picks a country, presses Save,
 * answers the HTTP request and reads what was closed, alerted or shown. setUp replaces the shared
 * service and the modal controller with recorders, so no list, alert or overlay really opens.
 * Requests stay pending until a test flushes them, which lets it look at the modal while saving is
 * under way.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { provideTestTranslations } from '../../../../testing/translate';
import { CountrySelectComponent } from '../../../countries';
import { Country } from '../../../core/models/country';
import { CommonService } from '../../../core/services/common.service';
import { CountryInterestModalComponent } from './country-interest-modal.component';

// Rows of the built-in table, as the country list answers them.
const TABLE: Record<string, Partial<Country>> = {
  HT: { iso: 'HT', country: 'Haiti', country_es: 'Haití', country_fr: 'Haïti' },
  DO: {
    iso: 'DO',
    country: 'Dominican Republic',
    country_es: 'República Dominicana',
    country_fr: 'République dominicaine',
  },
  MX: { iso: 'MX', country: 'Mexico', country_es: 'México', country_fr: 'Mexique' },
  CU: { iso: 'CU', country: 'Cuba', country_es: 'Cuba', country_fr: 'Cuba' },
};
const countryOf = (iso: string) => TABLE[iso];

function setUp(lang = 'en') {
  const dismissals: unknown[][] = [];
  const alerts: string[] = [];
  const listsOpened: unknown[][] = [];
  let nextChoice: unknown;
  const common = {
    presentAlert: (status: string, _title: string, text: string) =>
      alerts.push(`${status} ${text}`),
    // The country list, as the field opens it: it answers the country the test picks.
    presentModal: (...args: unknown[]) => (listsOpened.push(args), Promise.resolve(nextChoice)),
  };
  TestBed.configureTestingModule({
    imports: [CountryInterestModalComponent],
    providers: [
      ...serviceTestProviders(),
      provideTestTranslations({}, lang),
      { provide: CommonService, useValue: common },
      {
        provide: ModalController,
        useValue: {
          // Keeps the whole argument list, so closing without a value ([]) can be told from
          // closing with undefined ([undefined]).
          dismiss: (...args: unknown[]) => (dismissals.push(args), Promise.resolve(true)),
        },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(CountryInterestModalComponent);
  const root: HTMLElement = fixture.nativeElement;
  const render = () => (fixture.detectChanges(), root);
  // Renders before looking, so a query sees the latest state without a separate call.
  const q = <T extends HTMLElement>(selector: string) => render().querySelector<T>(selector);
  // A function rather than a stored element: each use renders again and reads the current disabled
  // state.
  const save = () => q<HTMLButtonElement>('.qx-interest-save')!;
  const field = () => q('[data-testid="interest-country"]')!;
  const pick = async (choice: unknown) => {
    nextChoice = choice;
    field().querySelector<HTMLElement>('button')!.click();
    await fixture.whenStable();
    render();
  };
  // match also takes the requests out of the controller's open list, so a second call does not
  // return them again.
  const requests = () => http.match((r) => r.url.endsWith('select_countries_interes_send_money'));
  return { fixture, root, render, q, save, field, pick, requests, dismissals, alerts, listsOpened };
}

describe('CountryInterestModalComponent', () => {
  // Fails a test that sent a request and never took it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('offers the whole country table, and enables Save once a country is chosen', async () => {
    const { save, pick, field, requests, q, listsOpened } = setUp();
    expect(save().disabled).toBe(true);
    // The test translations are empty, so the key itself shows as the placeholder.
    expect(field().textContent?.trim()).toBe('country_of_interest');
    await pick(countryOf('HT'));
    const [[component, inputs]] = listsOpened;
    expect(component).toBe(CountrySelectComponent);
    // No list page and no list of its own: the country list falls back on every country.
    expect(inputs).toMatchObject({ page: undefined, countries: undefined });
    expect(field().textContent?.trim()).toBe('Haiti');
    expect(field().querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/flags/1x1/ht.svg',
    );
    expect(save().disabled).toBe(false);
    save().click();
    // Saving is under way until the request is answered, and that alone disables the button
    // although a country is chosen.
    expect(save().disabled).toBe(true);
    expect(q('.qx-interest-save ion-spinner')).not.toBeNull();
    // A second press while the first request is open must add nothing, which the count of one
    // below proves.
    save().click();
    const sent = requests();
    expect(sent).toHaveLength(1);
    sent[0].flush({ result: 'allowed' });
  });

  it('a list closed without a choice leaves Save disabled', async () => {
    const { save, pick, field } = setUp();
    // undefined is what the list answers when it is closed without a choice.
    await pick(undefined);
    expect(field().textContent?.trim()).toBe('country_of_interest');
    expect(save().disabled).toBe(true);
  });

  it('sends the Spanish name whatever the app language, and shows the name in that language', async () => {
    const { pick, save, requests, field } = setUp('fr');
    await pick(countryOf('DO'));
    expect(field().textContent?.trim()).toBe('République dominicaine');
    save().click();
    const [req] = requests();
    // The body is sent as JSON text, so it is parsed before comparing; the French name on screen
    // must not leak into it.
    expect(JSON.parse(req.request.body)).toEqual({ iso: 'DO', country: 'República Dominicana' });
    req.flush({ result: 'allowed' });
  });

  // Any non-empty record closes the modal, and only "allowed" closes it with true. The last row
  // has no result, so the comparison yields false rather than an error.
  it.each([
    { answer: { status: 'success', result: 'allowed' }, closesWith: true },
    { answer: { status: 'success', result: 'not_allowed' }, closesWith: false },
    { answer: { status: 'success' }, closesWith: false },
  ])('closes with $closesWith on $answer', async ({ answer, closesWith }) => {
    const { pick, save, requests, dismissals, alerts } = setUp();
    await pick(countryOf('MX'));
    save().click();
    requests()[0].flush(answer);
    // One dismissal with one argument; a second close would add another entry.
    expect(dismissals).toEqual([[closesWith]]);
    expect(alerts).toEqual([]);
  });

  // The first two rows are successful responses with nothing in them, the other two HTTP failures;
  // both paths must end in the same alert.
  it.each([
    { what: 'an empty record', answer: {} },
    { what: 'no body', answer: null },
    { what: 'HTTP 500', status: 500 },
    { what: 'HTTP 503', status: 503 },
  ])('after $what shows the error and stays open, ready to try again', async (c) => {
    const { pick, save, requests, dismissals, alerts, field } = setUp();
    await pick(countryOf('CU'));
    save().click();
    const [req] = requests();
    // Rows without a status are flushed as successes, with null standing for no body.
    if (c.status) req.flush(null, { status: c.status, statusText: 'x' });
    else req.flush(c.answer ?? null);
    expect(alerts).toEqual(['error default_error_api_message']);
    expect(dismissals).toEqual([]);
    // The loader is off again and the chosen country is kept, so Save works without picking anew.
    expect(save().disabled).toBe(false);
    expect(field().textContent?.trim()).toBe('Cuba');
  });

  it('cancel closes with no value and sends nothing', () => {
    const { q, dismissals, requests } = setUp();
    q<HTMLElement>('.qx-interest-cancel')!.click();
    // One call with no arguments, which sets a cancel apart from the false of a refused country.
    expect(dismissals).toEqual([[]]);
    expect(requests()).toHaveLength(0);
  });
});

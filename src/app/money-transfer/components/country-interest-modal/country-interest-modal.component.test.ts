import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { provideTestTranslations } from '../../../../testing/translate';
import { CommonService } from '../../../core/services/common.service';
import { CountryInterestModalComponent } from './country-interest-modal.component';

function setUp(lang = 'en') {
  const dismissals: unknown[][] = [];
  const alerts: string[] = [];
  const common = {
    presentAlert: (status: string, _title: string, text: string) =>
      alerts.push(`${status} ${text}`),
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
          dismiss: (...args: unknown[]) => (dismissals.push(args), Promise.resolve(true)),
        },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(CountryInterestModalComponent);
  const root: HTMLElement = fixture.nativeElement;
  const render = () => (fixture.detectChanges(), root);
  const q = <T extends HTMLElement>(selector: string) => render().querySelector<T>(selector);
  const save = () => q<HTMLButtonElement>('.qx-interest-save')!;
  const options = () =>
    [...render().querySelectorAll('.qx-interest-option')].map((o) => o.textContent?.trim());
  const pick = (name: string) => {
    if (!q('.qx-interest-list')) q('.qx-interest-field')!.click();
    [...render().querySelectorAll<HTMLElement>('.qx-interest-option')]
      .find((o) => o.textContent?.trim() === name)!
      .click();
  };
  const search = (text: string) => {
    const input = q<HTMLInputElement>('.qx-interest-search input')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };
  const requests = () => http.match((r) => r.url.endsWith('select_countries_interes_send_money'));
  return {
    fixture,
    root,
    render,
    q,
    save,
    options,
    pick,
    search,
    requests,
    dismissals,
    alerts,
    http,
  };
}

describe('CountryInterestModalComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('enables Save once a country is chosen and blocks it while the request runs', () => {
    const { save, pick, requests, q } = setUp();
    expect(save().disabled).toBe(true);
    expect(q('.qx-interest-field')?.textContent).toContain('country_of_interest');
    pick('Haiti');
    expect(q('.qx-interest-field')?.textContent?.trim()).toBe('Haiti');
    expect(q('.qx-interest-field img')?.getAttribute('src')).toBe('assets/images/flags/1x1/ht.svg');
    expect(save().disabled).toBe(false);
    save().click();
    expect(save().disabled).toBe(true);
    expect(q('.qx-interest-save ion-spinner')).not.toBeNull();
    save().click();
    const sent = requests();
    expect(sent).toHaveLength(1);
    sent[0].flush({ result: 'allowed' });
  });

  it('sends the Spanish name whatever the app language, and lists names in that language', () => {
    const { pick, save, requests, options, search, q } = setUp('fr');
    q('.qx-interest-field')!.click();
    search('haiti');
    expect(options()).toEqual(['Haïti']);
    search('zz');
    expect(options()).toEqual([]);
    search('rep');
    pick('République dominicaine');
    save().click();
    const [req] = requests();
    expect(JSON.parse(req.request.body)).toEqual({ iso: 'DO', country: 'República Dominicana' });
    req.flush({ result: 'allowed' });
  });

  it.each([
    { answer: { status: 'success', result: 'allowed' }, closesWith: true },
    { answer: { status: 'success', result: 'not_allowed' }, closesWith: false },
    { answer: { status: 'success' }, closesWith: false },
  ])('closes with $closesWith on $answer', ({ answer, closesWith }) => {
    const { pick, save, requests, dismissals, alerts } = setUp();
    pick('Mexico');
    save().click();
    requests()[0].flush(answer);
    expect(dismissals).toEqual([[closesWith]]);
    expect(alerts).toEqual([]);
  });

  it.each([
    { what: 'an empty record', answer: {} },
    { what: 'no body', answer: null },
    { what: 'HTTP 500', status: 500 },
    { what: 'HTTP 503', status: 503 },
  ])('after $what shows the error and stays open, ready to try again', (c) => {
    const { pick, save, requests, dismissals, alerts, q } = setUp();
    pick('Cuba');
    save().click();
    const [req] = requests();
    if (c.status) req.flush(null, { status: c.status, statusText: 'x' });
    else req.flush(c.answer ?? null);
    expect(alerts).toEqual(['error default_error_api_message']);
    expect(dismissals).toEqual([]);
    expect(save().disabled).toBe(false);
    expect(q('.qx-interest-field')?.textContent?.trim()).toBe('Cuba');
  });

  it('cancel closes with no value and sends nothing', () => {
    const { q, dismissals, requests } = setUp();
    q<HTMLElement>('.qx-interest-cancel')!.click();
    expect(dismissals).toEqual([[]]);
    expect(requests()).toHaveLength(0);
  });
});

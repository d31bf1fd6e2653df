/*
 * Builds the dialog class by hand, without rendering its template, and checks which countries it
 * holds and shows for different pages, searches, scroll positions and server answers. `open` does
 * the common work: it puts fakes into the injector, sets the inputs, calls the lifecycle hooks and
 * waits for the list to settle. The fakes write to one shared `log`, so a test can check the order
 * of requests, closings and reported failures. In the scrolling tests the expected counts follow
 * from rows 48 px tall and pages of 30 rows.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, tap, throwError } from 'rxjs';
import { provideTestTranslations } from '../../../testing/translate';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { CountriesModule } from '../countries.module';
import { Country } from '../../core/models/country';
import {
  COUNTRY_TABLES,
  CountrySelectComponent,
  CountryTableKind,
} from './country-select.component';
import { scriptFramesAndIdle } from '../../../testing/scripted-frames';

function row(iso: string, country: string, code: string, more: Partial<Country> = {}): Country {
  return { row_id: iso, iso, country, country_es: country, country_code: code, ...more };
}

/**
 * Neither this order nor that of `ALL` is alphabetical in the languages used below, so a list that
 * was sorted can be told from one left as it came.
 */
const TOPUP = [
  row('DE', 'Germany', '49', { country_es: 'Alemania', country_fr: 'Allemagne' }),
  row('CU', 'Cuba', '53', { country_fr: 'Cuba' }),
  row('DZ', 'Algeria', '213', { country_es: 'Algeria', country_fr: 'Algérie' }),
];
const ALL = [TOPUP[1], TOPUP[0], TOPUP[2]];
const SERVER = [row('US', 'United States', '1'), row('HT', 'Haiti', '509')];

interface Setup {
  page?: unknown;
  lang?: string;
  filterCuba?: boolean;
  countries?: unknown[];
  tables?: Partial<Record<CountryTableKind, Country[]>>;
  cached?: Country[];
  answer?: () => Observable<unknown>;
  /** Stands for the dialog's scroll area. */
  content?: { getScrollElement(): Promise<HTMLElement> };
}

async function open(setup: Setup) {
  const log: string[] = [];
  // Like the auth service, a "success" answer fills the cache the dialog then shows.
  const answered = (cache: 'signUpCountry' | 'smsCountry') =>
    (setup.answer?.() ?? of({ status: 'success', countries: SERVER })).pipe(
      tap((a) => {
        const answer = a as { status?: string; countries?: Country[] };
        // `tap` runs before the dialog's own handler, so the cache is filled by the time the
        // dialog copies it. A success without a list leaves the cache alone.
        if (answer.status === 'success' && answer.countries) auth[cache] = answer.countries;
      }),
    );
  const auth = {
    signUpCountry: setup.cached ?? [],
    smsCountry: setup.cached ?? [],
    simCountryCode: '',
    getCountryList: () => {
      log.push('request registration');
      return answered('signUpCountry');
    },
    getSmsCountry: () => {
      log.push('request sms');
      return answered('smsCountry');
    },
  };
  // The dialog as it sits inside its modal; the modal only records that it was closed.
  const modal = document.createElement('ion-modal');
  Object.defineProperty(modal, 'dismiss', {
    // `push` gives the new length, so this records the closing and resolves to true.
    value: async () => log.push('closed') > 0,
  });
  // The host sits inside the modal element so that closing for maintenance can find the modal
  // around it.
  const host = modal.appendChild(document.createElement('qx-country-list'));
  TestBed.configureTestingModule({
    imports: [CountriesModule],
    providers: [
      { provide: ElementRef, useValue: new ElementRef(host) },
      provideTestTranslations({}, setup.lang ?? 'en'),
      { provide: AuthService, useValue: auth },
      {
        provide: CommonService,
        useValue: {
          handleBackgroundError: (f: HttpErrorResponse) => log.push(`maintenance ${f.status}`),
        },
      },
      {
        provide: ModalController,
        useValue: { dismiss: async (data: unknown) => log.push(`closed ${JSON.stringify(data)}`) },
      },
      {
        provide: COUNTRY_TABLES,
        // A kind the test did not set gives undefined, which sends the dialog to its fallback.
        useValue: async (kind: CountryTableKind) => setup.tables?.[kind],
      },
    ],
  });
  // No template is rendered, so the view queries stay empty unless a test assigns them; the class
  // needs only an injection context.
  const dialog = TestBed.runInInjectionContext(() => new CountrySelectComponent());
  // The inputs must be in place before `ngOnInit`, which picks the list from them.
  dialog.page = setup.page as string;
  dialog.filterCuba = !!setup.filterCuba;
  dialog.countries = setup.countries as Country[];
  // `content` is private, and `Object.assign` gets round the type check. It has to be set before
  // `ngAfterViewInit`, which asks it for the scroll area.
  if (setup.content) Object.assign(dialog, { content: setup.content });
  dialog.ngOnInit();
  if (setup.content) dialog.ngAfterViewInit();
  // Loading the table and getting the scroll area are promise chains nobody hands back; a zero
  // timer lets them finish. The 600 ms spinner is still running at this point.
  await new Promise((r) => setTimeout(r));
  return {
    dialog,
    log,
    // The whole search result, including rows not rendered yet.
    isos: () => dialog.searchList.map((c) => c.iso),
    // The rows on screen: rows a search dropped stay rendered, hidden, until the next paint.
    visible: () => dialog.shown.filter((c) => !dialog.isLeaving(c)).map((c) => c.iso),
  };
}

describe('CountrySelectComponent', () => {
  // Top-up and Cuba page lists are sorted in the language of the opening, and `filterCuba` drops
  // the row with code 53. The pages 0 and "" match no named case, so they show the full table in
  // its own order, even in French.
  it.each([
    [{ page: 'recharge', lang: 'fr' }, ['DZ', 'DE', 'CU']],
    [{ page: 'recharge', lang: 'es' }, ['DE', 'DZ', 'CU']],
    [{ page: 'recharge', lang: 'en', filterCuba: true }, ['DZ', 'DE']],
    [{ page: 0, lang: 'fr' }, ['CU', 'DE', 'DZ']],
    [{ page: '', lang: 'en' }, ['CU', 'DE', 'DZ']],
    [{ page: 'cuba', lang: 'en' }, ['DZ', 'CU', 'DE']],
  ])('%o lists %j', async (setup, isos) => {
    const f = await open({ ...setup, tables: { recharge: TOPUP, all: ALL, cuba: TOPUP } });
    expect(f.isos()).toEqual(isos);
  });

  it('without a built-in table shows the list the caller passed', async () => {
    // With no tables set, the loader gives undefined and the caller's rows are used instead, still
    // sorted: Algeria, Cuba, Germany.
    const f = await open({ page: 'recharge', countries: ALL });
    expect(f.isos()).toEqual(['DZ', 'CU', 'DE']);
  });

  it('joins the money-transfer destinations with the top-up table', async () => {
    const f = await open({
      page: 'send_money',
      tables: { recharge: TOPUP },
      countries: [{ iso_code_alfa2: 'CU', iso_code: 'CUB', name: 'Cuba' }],
    });
    expect(f.dialog.searchList).toEqual([
      { ...TOPUP[1], iso_code_alfa2: 'CU', iso_code: 'CUB', name: 'Cuba' },
    ]);
  });

  it.each(['registration', 'profile', 'sms'])(
    '"%s" shows a filled cache in its order and asks nothing',
    async (page) => {
      // The cache is in the reverse order of the server's answer, so the result shows which of the
      // two was used.
      const f = await open({ page, cached: [SERVER[1], SERVER[0]] });
      expect(f.isos()).toEqual(['HT', 'US']);
      expect(f.log).toEqual([]);
    },
  );

  it.each([
    ['registration', 'request registration'],
    ['sms', 'request sms'],
  ])('"%s" asks the server while the cache is empty', async (page, request) => {
    const f = await open({ page });
    expect(f.log).toEqual([request]);
    // The server's order is kept: sorting would put Haiti first.
    expect(f.isos()).toEqual(['US', 'HT']);
    expect(f.dialog.pageLoader).toBe(false);
  });

  // A list counts as loaded only with the status "success" and an actual array. Status 503 goes
  // further: the modal is closed first, and the failure is handed on after that.
  it.each([
    ['a refusal', () => of({ status: 'error' }), []],
    ['null', () => of(null), []],
    ['an empty record', () => of({}), []],
    ['a success without its list', () => of({ status: 'success' }), []],
    ['a server error', () => throwError(() => ({ status: 500 })), []],
    ['maintenance', () => throwError(() => ({ status: 503 })), ['closed', 'maintenance 503']],
  ])('%s says the list could not be loaded; the retry asks again', async (_, answer, after) => {
    const f = await open({ page: 'sms', answer: answer as () => Observable<unknown> });
    expect(f.isos()).toEqual([]);
    expect([f.dialog.pageLoader, f.dialog.loadFailed]).toEqual([false, true]);
    // The first entry is the request itself, so it is left out.
    expect(f.log.slice(1)).toEqual(after);
    f.log.length = 0;
    f.dialog.retry();
    // Only the first entry is compared, because the retry meets the same failure and may log more.
    expect(f.log[0]).toBe('request sms');
  });

  it('an empty list is no failure', async () => {
    // An empty array is still an array, so the dialog shows an empty list and offers no retry.
    const f = await open({ page: 'sms', answer: () => of({ status: 'success', countries: [] }) });
    expect([f.dialog.pageLoader, f.dialog.loadFailed]).toEqual([false, false]);
  });

  it('renders what a search finds; an empty search gives back the whole list', async () => {
    const f = await open({ page: 'recharge', tables: { recharge: TOPUP } });
    expect(f.visible()).toEqual(['DZ', 'CU', 'DE']);
    f.dialog.onSearchChanged('53');
    expect(f.isos()).toEqual(['CU']);
    expect(f.visible()).toEqual(['CU']);
    f.dialog.onSearchChanged('');
    expect(f.isos()).toEqual(['DZ', 'CU', 'DE']);
    expect(f.visible()).toEqual(['DZ', 'CU', 'DE']);
  });

  describe('a list longer than its view', () => {
    afterEach(() => vi.unstubAllGlobals());
    // Names run from "Country 0" to "Country 79" and codes from 100 to 179. A search for "country
    // 1" therefore finds eleven rows: 1 and 10 to 19.
    const LONG = Array.from({ length: 80 }, (_, i) =>
      row(`C${i}`, `Country ${i}`, String(100 + i)),
    );

    /** The list of all countries over LONG, in a view 480 px tall that the test scrolls. */
    async function scrolled() {
      const el = document.createElement('div');
      let top = 0;
      // An element outside the document has no layout and would report a height of 0. With 480 px,
      // ten rows of 48 px fit the view.
      Object.defineProperty(el, 'clientHeight', { value: 480 });
      Object.defineProperty(el, 'scrollTop', { get: () => top });
      const f = await open({
        page: '',
        tables: { all: LONG },
        content: { getScrollElement: async () => el },
      });
      const scrollTo = (px: number) => {
        // The position changes before the event, because the handler reads `scrollTop` at once.
        top = px;
        el.dispatchEvent(new Event('scroll'));
      };
      const first = (n: number) => LONG.slice(0, n).map((c) => c.iso);
      return { ...f, scrollTo, first };
    }

    it('renders the rows of the view and half a view more; the rest of the page is space', async () => {
      const f = await scrolled();
      // Ten rows in view and five as margin make 15. The page has 30, so the other 15 become empty
      // space.
      expect(f.visible()).toEqual(f.first(15));
      expect(f.dialog.restPx).toBe(15 * 48);
      f.scrollTo(48 * 10);
      // The view now ends at 960 px, which is 20 rows, plus the margin of 5.
      expect(f.visible()).toEqual(f.first(25));
      expect(f.dialog.restPx).toBe(5 * 48);
      // Never past the page: the endless scroll adds pages as before.
      f.scrollTo(48 * 20);
      expect(f.visible()).toEqual(f.first(30));
      expect(f.dialog.restPx).toBe(0);
      f.scrollTo(0);
      // Scrolling back removes nothing: rows once created stay.
      expect(f.visible()).toEqual(f.first(30));
    });

    it('a search makes the rows in view only; its dropped rows leave after the paint', async () => {
      const f = await scrolled();
      // The test paints: a real frame may be late on a busy machine.
      const { frames } = scriptFramesAndIdle();
      const paint = async () => {
        // `splice` empties the queue before running it, so a frame requested by one of these
        // callbacks waits for the next paint.
        frames.splice(0).forEach((frame) => frame());
        await new Promise((r) => setTimeout(r));
      };
      // Eleven rows match but ten fit the view, so C19 is not made yet.
      f.dialog.onSearchChanged('country 1');
      // Kept rows stay where they are; the dropped ones wait, hidden, for the paint.
      expect(f.visible()).toEqual([
        'C1',
        'C10',
        'C11',
        'C12',
        'C13',
        'C14',
        'C15',
        'C16',
        'C17',
        'C18',
      ]);
      expect(f.dialog.shown.length).toBeGreaterThan(10);
      await paint();
      expect(f.dialog.shown.map((c) => c.iso)).toEqual(f.visible());
      // C19 is the one row still represented by space.
      expect(f.dialog.restPx).toBe(1 * 48);
      // The margin below the view comes with the first scroll.
      f.scrollTo(1);
      expect(f.visible()).toEqual(f.isos());
      expect(f.dialog.restPx).toBe(0);
      // The view still starts at 1 px, so its bottom, at 481 px, reaches into the eleventh row:
      // all eleven matches appear without any margin.
      f.dialog.onSearchChanged('country 7');
      await paint();
      expect(f.isos()).toEqual(['C7', ...LONG.slice(70).map((c) => c.iso)]);
      expect(f.visible()).toEqual(f.isos());
      expect(f.dialog.restPx).toBe(0);
    });

    it('a page step renders what the view reaches of the next page', async () => {
      const f = await scrolled();
      f.scrollTo(48 * 20);
      // Just the two members a page step uses.
      const trigger = { disabled: false, complete: async () => undefined };
      f.dialog.loadData({ target: trigger } as unknown as Event);
      // The step waits 500 ms before it raises the limit, so the test waits a little longer.
      await new Promise((r) => setTimeout(r, 600));
      expect(f.dialog.slice).toBe(60);
      // The view ends at row 30 and the margin adds 5; the other 25 of the 60 allowed rows stay
      // space.
      expect(f.visible()).toEqual(f.first(35));
      expect(f.dialog.restPx).toBe(25 * 48);
      // 60 is not more than the 80 rows of the list, so further steps must remain possible.
      expect(trigger.disabled).toBe(false);
    });
  });

  describe('the search box takes the focus a second after the dialog is built', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['nothing inside the dialog has it', false, 1],
      ['a row the person went to keeps it', true, 0],
    ])('%s', async (_, rowFocused, searches) => {
      vi.useFakeTimers();
      const el = document.createElement('div');
      // Not awaited yet: `open` waits on a timer, which is now a fake one, and would never finish
      // until the clock is moved below.
      const pending = open({
        page: '',
        tables: { all: ALL },
        content: { getScrollElement: async () => el },
      });
      await vi.advanceTimersByTimeAsync(0);
      const { dialog } = await pending;
      const setFocus = vi.fn(async () => undefined);
      // Assigned after opening, which is early enough because the search box is looked up only
      // when the focus timer fires.
      Object.assign(dialog, { searchbar: { setFocus } });
      const host = TestBed.inject(ElementRef).nativeElement as HTMLElement;
      // An element can take the focus only inside the document, so the modal with its host is
      // attached first.
      document.body.appendChild(host.parentElement as HTMLElement);
      const rowButton = host.appendChild(document.createElement('button'));
      if (rowFocused) rowButton.focus();
      // The focus timer started during `open`, and the clock has not moved since, so exactly 1000
      // ms makes it fire.
      await vi.advanceTimersByTimeAsync(1000);
      expect(setFocus).toHaveBeenCalledTimes(searches);
      // The body is shared by the cases, so the modal is taken out again, and a focused row with
      // it.
      host.parentElement?.remove();
    });
  });

  it('a tapped row closes with that row; the close button with the empty text', async () => {
    const f = await open({ page: 'recharge', tables: { recharge: TOPUP } });
    // The first row in English order is Algeria, which is `TOPUP[2]`.
    f.dialog.selectCountry(f.dialog.searchList[0]);
    f.dialog.selectCountry('');
    await Promise.resolve();
    expect(f.log).toEqual([`closed ${JSON.stringify(TOPUP[2])}`, 'closed ""']);
  });
});

/*
 * Checks the text search over records on its own first, then the selection dialog that uses it. A
 * table of cases calls `searchRecords` directly; the dialog tests go through `open`, which mounts
 * the component from its module, replaces the modal controller with a recorder and returns helpers
 * for typing, scrolling and reading rows. Paging runs on a timer, so the dialog tests use fake
 * timers and move the clock by hand.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTestTranslations } from '../../../../testing/translate';
import { CustomSearchSelectionComponent } from './custom-search-selection.component';
import { CustomSearchSelectionModule } from './custom-search-selection.module';
import { SelectableRecord, searchRecords } from './record-search';

/**
 * Records 4 and 5 cover the two ways of having no title, a missing field and a null one; the codes
 * mix numbers with a text, so matching has to go through the value's text form.
 */
const PLACES: SelectableRecord[] = [
  { id: 1, title: 'Airport Terminal 2', code: 2040 },
  { id: 2, title: 'port-au-prince centre', code: 509 },
  { id: 3, title: 'Cap-Haïtien Airport', code: 1509 },
  { id: 4, code: 77 },
  { id: 5, title: null, code: 'n/a' },
  { id: 6, title: 'Jacmel (Plage)', code: 10 },
];
const ids = (rows: SelectableRecord[]) => rows.map((r) => r['id']);

const many = (n: number): SelectableRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: i, title: `Place ${i}` }));

describe('searchRecords', () => {
  // Each case is label, field, text and the expected ids in list order. "50" finds 509 and 1509
  // but not 2040. Read as a pattern, "(plage" would throw and "." would match every title.
  // Searching "n" also guards against turning an absent title into the words "null" or
  // "undefined", since both contain that letter.
  it.each<[string, string, string | null | undefined, unknown[]]>([
    ['lower-case text, capitals in the field', 'title', 'airport', [1, 3]],
    ['upper-case text, a lower-case field', 'title', 'PORT-AU', [2]],
    ['the middle of the field', 'title', 'minal', [1]],
    ['a numeric field through its text', 'code', '50', [2, 3]],
    ['a text that is no pattern', 'title', '(plage', [6]],
    ['a dot is only a dot', 'title', '.', []],
    ['records without the field never match', 'title', 'n', [1, 2, 3]],
    ['a field no record has', 'name', 'a', []],
    ['an empty text keeps all', 'title', '', [1, 2, 3, 4, 5, 6]],
    ['no text keeps all', 'title', null, [1, 2, 3, 4, 5, 6]],
  ])('%s', (_, field, text, found) => {
    expect(ids(searchRecords(PLACES, field, text))).toEqual(found);
  });
});

function open(data: SelectableRecord[] | undefined) {
  // Collects each value passed to `dismiss`, in order. `push` returns the new length, so the stub
  // resolves to true, as a successful dismissal does.
  const closed: unknown[] = [];
  TestBed.configureTestingModule({
    imports: [CustomSearchSelectionModule],
    providers: [
      provideTestTranslations({ pick_up: 'Pick-up place', search: 'Search', close: 'Close' }),
      {
        provide: ModalController,
        useValue: { dismiss: async (value: unknown) => closed.push(value) > 0 },
      },
    ],
  });
  const fixture = TestBed.createComponent(CustomSearchSelectionComponent);
  // The inputs must be set before the first `detectChanges`, because `ngOnInit` copies `data` into
  // the displayed list at that point and does not run again.
  fixture.componentRef.setInput('data', data);
  fixture.componentRef.setInput('searchField', 'title');
  fixture.componentRef.setInput('displayField', 'title');
  fixture.componentRef.setInput('title', 'pick_up');
  fixture.detectChanges();
  const dialog = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // Queries the DOM anew on each call, so a test sees the rows as of the last `detectChanges`.
  const rows = () =>
    Array.from(root.querySelectorAll<HTMLElement>('[data-testid="selection-row"]'));
  const type = (text: string) => {
    root
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
  };
  // Stands in for the endless-scroll element: the component sets `disabled` on it and calls
  // `complete`, which is counted here.
  const trigger = { disabled: false, completed: 0, complete: async () => void trigger.completed++ };
  /** One scroll to the end: nothing happens before the 500 ms pause. */
  const scrollStep = () => {
    // Needs fake timers. The slice must be unchanged at 499 ms and 30 larger at 500 ms; only then
    // are the rows rendered again.
    const before = dialog.slice;
    dialog.loadData({ target: trigger } as unknown as Event);
    vi.advanceTimersByTime(499);
    expect(dialog.slice).toBe(before);
    vi.advanceTimersByTime(1);
    expect(dialog.slice).toBe(before + 30);
    fixture.detectChanges();
  };
  return { fixture, dialog, root, rows, type, trigger, scrollStep, closed };
}

describe('CustomSearchSelectionComponent', () => {
  // Installed before `open` runs, so the component's `setTimeout` is the fake one; real timers
  // come back after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the translated title and the display field of each record', () => {
    const f = open(PLACES.slice(0, 3));
    expect(f.root.querySelector('ion-title')?.textContent?.trim()).toBe('Pick-up place');
    expect(f.rows().map((r) => r.textContent?.trim())).toEqual([
      'Airport Terminal 2',
      'port-au-prince centre',
      'Cap-Haïtien Airport',
    ]);
  });

  describe('paging', () => {
    // Paging stops once the slice exceeds the record count, not when it equals it. With 60 records
    // the first step gives a slice of 60 and scrolling stays on; the second gives 90, still 60
    // rows, and turns it off. With 75 the slices are 60 and 90, showing 60 and then 75 rows.
    it.each([
      [30, [30]],
      [60, [60, 60]],
      [75, [60, 75]],
    ])('%i records show %j rows step by step, scrolling off after the last', (n, shown) => {
      const steps = shown.length;
      const f = open(many(n));
      expect(f.rows()).toHaveLength(30);
      for (let step = 1; step <= steps; step++) {
        expect(f.trigger.disabled).toBe(false);
        f.scrollStep();
        expect(f.rows()).toHaveLength(shown[step - 1]);
        expect(f.trigger.completed).toBe(step);
      }
      expect(f.trigger.disabled).toBe(true);
    });

    // "Place 5" matches 11 of the 60 records, fewer than one page, yet the step to 60 leaves
    // scrolling on. Clearing the text then shows all 60, because the slice grew during the search.
    it('the whole list ends the paging, not the matches', () => {
      const f = open(many(60));
      f.type('Place 5');
      f.scrollStep();
      expect(f.trigger.disabled).toBe(false);
      f.type('');
      expect(f.rows()).toHaveLength(60);
    });

    it('a pending step is dropped when the dialog closes', () => {
      const f = open(many(60));
      f.dialog.loadData({ target: f.trigger } as unknown as Event);
      // Destroying the fixture runs `ngOnDestroy`, which clears the timer; otherwise `complete`
      // would be called once at 500 ms.
      f.fixture.destroy();
      vi.advanceTimersByTime(500);
      expect(f.trigger.completed).toBe(0);
    });
  });

  describe('search', () => {
    it('filters as the user types; clearing shows as many rows as the slice allows', () => {
      const f = open(many(45));
      f.type('place 4');
      expect(f.rows().map((r) => r.textContent?.trim())).toEqual([
        'Place 4',
        'Place 40',
        'Place 41',
        'Place 42',
        'Place 43',
        'Place 44',
      ]);
      expect(f.dialog.slice).toBe(30);
      f.type('');
      expect(f.rows()).toHaveLength(30);
    });

    it('without data shows no rows and a search does nothing', () => {
      const f = open(undefined);
      f.type('a');
      expect(f.rows()).toEqual([]);
      expect(f.dialog.searchList).toEqual([]);
    });
  });

  describe('closing', () => {
    // The stub leaves the dialog mounted, so one test can use both ways of closing. "cap" leaves a
    // single row, the third record, and `toBe` demands that very object rather than a copy.
    it('a tap closes with the record itself; the close icon with the empty text', async () => {
      const f = open(PLACES);
      f.type('cap');
      f.rows()[0].click();
      f.root.querySelector<HTMLElement>('[data-testid="selection-close"]')!.click();
      await Promise.resolve();
      expect(f.closed).toHaveLength(2);
      expect(f.closed[0]).toBe(PLACES[2]);
      expect(f.closed[1]).toBe('');
    });
  });
});

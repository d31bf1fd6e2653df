/*
 * Drives the operator list dialog and its name search through rendered rows and DOM events. `open`
 * mounts the dialog with a modal controller that only records what it is closed with, and returns
 * helpers that read the rows, send search text and take scroll steps. The dialog tests run on fake
 * timers, since a scroll step finishes in a timer callback. Records are compared by identity in
 * several places, because the dialog must share the caller's objects.
 */
import { TestBed } from '@angular/core/testing';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { provideTestTranslations } from '../../../../testing/translate';
import { TopupOperator } from '../../models/catalogue';
import { OPERATOR_PLACEHOLDER, OperatorModalComponent } from './operator-modal.component';
import { OperatorModalModule } from './operator-modal.module';
import { searchOperators } from './operator-search';

/**
 * Thirty is not a multiple of the 14-row step, so the last step is partial: 14, 28, then 30. Each
 * call builds new records, so a test that changes an image cannot affect another.
 */
const thirty = (): TopupOperator[] =>
  Array.from({ length: 30 }, (_, i) => ({
    operatorid: i,
    operator: `Op ${i}`,
    image: `l${i}.png`,
  }));

/**
 * The last record has no name. The search reads it as empty text, so it turns up only when nothing
 * is typed.
 */
const NAMED: TopupOperator[] = [
  { operatorid: 1, operator: 'Kreyol Cell Haiti' },
  { operatorid: 2, operator: 'lakoucom' },
  { operatorid: 3, operator: 'Cielo (Plus)' },
  { operatorid: 4, operator: 'U+ Mobile' },
  { operatorid: 5, operator: 'Telcora' },
  { operatorid: 6 },
];

/** `inDialog` puts the list in a dialog element, as the kit's modal controller does. */
function open(operators: TopupOperator[], { inDialog = false } = {}) {
  // Holds the dismiss values in call order. `push` returns the new length, so the comparison with
  // 0 makes each dismiss resolve to true.
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    imports: [OperatorModalModule],
    providers: [
      ...serviceTestProviders(),
      provideTestTranslations({ no_result: 'No Results' }),
      {
        provide: ModalController,
        useValue: { dismiss: async (data: unknown) => dismissed.push(data) > 0 },
      },
    ],
  });
  const fixture = TestBed.createComponent(OperatorModalComponent);
  fixture.componentRef.setInput('operatorOptions', operators);
  const root: HTMLElement = fixture.nativeElement;
  // The dialog looks for an `ion-modal` ancestor in `ngAfterViewInit`, which runs during the first
  // `detectChanges`. The wrapping therefore has to come before it.
  if (inDialog) {
    const modal = document.createElement('ion-modal');
    root.replaceWith(modal);
    modal.append(root);
  }
  fixture.detectChanges();
  const dialog = fixture.componentInstance;
  const rows = () => Array.from(root.querySelectorAll<HTMLElement>('.qx-operator-list-row'));
  const names = () => rows().map((r) => r.textContent?.trim());
  const type = (text: string) => {
    root
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
  };
  // Has just the two members `loadData` uses, plus a count of the `complete` calls.
  const trigger = { disabled: false, completed: 0, complete: async () => void trigger.completed++ };
  /** One scroll step, with its 500 ms wait. */
  const scrollStep = () => {
    // `loadData` only starts a timer; `slice` grows in its callback. The clock has to move before
    // the redraw, or the rows would still be the old ones.
    dialog.loadData({ target: trigger } as unknown as Event);
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
  };
  return { fixture, dialog, root, rows, names, type, trigger, scrollStep, dismissed };
}

describe('searchOperators', () => {
  // ".*" and "[" find nothing because they are matched as plain characters: as a pattern the first
  // would match every name and the second would throw.
  it.each<[string | null | undefined, (string | undefined)[]]>([
    ['KREY', ['Kreyol Cell Haiti']],
    ['COM', ['lakoucom']],
    ['c', ['Kreyol Cell Haiti', 'lakoucom', 'Cielo (Plus)', 'Telcora']],
    ['(plus', ['Cielo (Plus)']],
    ['u+', ['U+ Mobile']],
    ['.*', []],
    ['[', []],
    ['', NAMED.map((o) => o.operator)],
    [null, NAMED.map((o) => o.operator)],
  ])('"%s" finds %j, in list order', (text, found) => {
    expect(searchOperators(NAMED, text).map((o) => o.operator)).toEqual(found);
  });
});

describe('OperatorModalComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reveals 14 rows a step and stops loading once the list is exhausted', () => {
    const list = thirty();
    const d = open(list);
    const steps: [number, boolean][] = [[d.rows().length, d.trigger.disabled]];
    for (let i = 0; i < 2; i++) {
      d.scrollStep();
      steps.push([d.rows().length, d.trigger.disabled]);
    }
    // The second step takes `slice` from 28 to 42, which exceeds 30 and ends the paging. After the
    // first, 28 is still within the list.
    expect(steps).toEqual([
      [14, false],
      [28, false],
      [30, true],
    ]);
    expect(d.trigger.completed).toBe(2);
    // `slice` is not capped at the list length, so it ends at 14 + 14 + 14.
    expect(d.dialog.slice).toBe(42);
    const scroll = d.root.querySelector('ion-infinite-scroll') as HTMLElement & {
      disabled?: boolean;
    };
    // The trigger passed to `loadData` is a plain object, so the rendered element's flag has to
    // come from the component's own state.
    expect(scroll.disabled).toBe(true);
  });

  it('keeps its own list but never copies the records', () => {
    const list = thirty();
    const d = open(list);
    expect(d.dialog.operatorList).not.toBe(list);
    // Shared records let a replaced logo reach the caller and let a pick return the caller's own
    // object.
    expect(d.dialog.operatorList.every((op, i) => op === list[i])).toBe(true);
  });

  it('a search keeps the revealed rows; clearing it shows them all again', () => {
    const d = open(thirty());
    d.scrollStep();
    d.type('OP 2');
    // Eleven names contain "op 2", fewer than the 28 revealed, so all of them show. The search
    // leaves `slice` alone, which is why clearing it brings back 28 rows.
    expect(d.names()).toEqual(['Op 2', ...Array.from({ length: 10 }, (_, i) => `Op ${20 + i}`)]);
    d.type('');
    expect(d.rows().length).toBe(28);
    expect(d.dialog.slice).toBe(28);
  });

  // A null message means the empty line is not rendered at all.
  it.each<[string, string | null, TopupOperator[], string]>([
    ['a search without a match', 'No Results', NAMED, 'zz'],
    ['an empty list', null, [], ''],
  ])('%s: the empty line reads %j', (_what, message, list, text) => {
    const d = open(list);
    d.type(text);
    expect(d.root.querySelector('.qx-operator-list-empty')?.textContent?.trim() ?? null).toBe(
      message,
    );
  });

  it('a broken logo is replaced in the record of the row that failed', () => {
    const list = thirty();
    const d = open(list);
    d.type('op 1');
    // Rows: Op 1, Op 10 ... Op 19; the third is Op 11.
    d.rows()[2].querySelector('img')!.dispatchEvent(new Event('error'));
    d.fixture.detectChanges();
    // Filtering the whole list shows that the neighbouring records kept their own images.
    expect(list.filter((op) => op.image === OPERATOR_PLACEHOLDER)).toEqual([list[11]]);
    expect(d.rows()[2].querySelector('img')?.getAttribute('src')).toBe(OPERATOR_PLACEHOLDER);
    // A placeholder that fails too stays as it is.
    d.rows()[2].querySelector('img')!.dispatchEvent(new Event('error'));
    expect(list[11].image).toBe(OPERATOR_PLACEHOLDER);
  });

  it("a row closes with the caller's record, the close icon with the empty text", async () => {
    const list = thirty();
    const d = open(list);
    // The recorded dismiss does not remove the dialog, so one opening can take both taps.
    d.rows()[3].click();
    (d.root.querySelector('.qx-operator-list-close') as HTMLElement).click();
    await vi.runAllTimersAsync();
    expect(d.dismissed[0]).toBe(list[3]);
    expect(d.dismissed[1]).toBe('');
  });

  // The kit's wrapper forwards `setFocus` to its element, which jsdom does not run.
  it('focuses the search once its dialog has opened; outside a dialog, at once', () => {
    // Spying on the prototype catches the call whichever searchbar instance the dialog creates.
    const focus = vi.spyOn(IonSearchbar.prototype, 'setFocus').mockResolvedValue();
    const inDialog = open(thirty(), { inDialog: true });
    // Ten seconds pass without focus, so it depends on the event and not on a delay.
    vi.advanceTimersByTime(10_000);
    expect(focus).not.toHaveBeenCalled();
    inDialog.root
      .closest('ion-modal')!
      .dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
    expect(focus).toHaveBeenCalledOnce();

    // A test module cannot be configured again once it has created a component, so it is reset
    // before the second `open`. `mockClear` drops the earlier call but keeps the spy in place.
    TestBed.resetTestingModule();
    focus.mockClear();
    open(thirty());
    expect(focus).toHaveBeenCalledOnce();
    focus.mockRestore();
  });
});

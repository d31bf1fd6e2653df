/*
 * Renders the details page through its real module and checks what it draws for a given route
 * `index`. The route is faked by a subject of parameters: `setUp` starts it with one index and
 * `goTo` pushes another into the same page instance. Translations come from a fixed table, so
 * titles and answers can be compared as exact text. Navigation is replaced by a spy, so the way
 * back to the list is judged by the path asked for.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, map } from 'rxjs';
import { platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { provideTestTranslations } from '../../../testing/translate';
import { CommonService } from '../../core/services/common.service';
import { HowItWorksDetailsPageModule } from './how-it-works-details.module';
import { HowItWorksDetailsPage } from './how-it-works-details.page';

/**
 * Holds texts for positions 0, 2, 3 and 8 plus the not-found state. A test that opens another
 * position needs its question and answer added here first.
 */
const TABLE: Record<string, string> = {
  call_question: 'How do I call abroad?',
  dial_answer_1: 'Open the <b class="dark-font">Dial</b> tab and type:',
  dial_format: 'Format:',
  countryplusphone: 'Country code + Phone number',
  our_system_msg: 'We connect your call through a local number.',
  sms_question: 'How do I send an SMS?',
  // A table entry that picked up something unsafe: only the light markup may survive.
  sms_answer:
    'Tap <b class="dark-font">Services</b>.<script>window.hacked = true</script>' +
    '<img src="x" onerror="window.hacked = true"><a href="javascript:alert(1)">here</a>',
  add_fund_question: 'How do I add funds?',
  add_fund_answer: 'Tap your balance, then Add funds.',
  send_money_question: 'How do I send money?',
  send_money_answer: 'Tap <b class="dark-font">Services</b>.<br>1. Choose the country.<br>2. Pay.',
  question_not_found: 'We could not find this question.',
  question_not_found_hint: 'Choose a question from the list.',
  see_all_questions: 'See all questions',
};

function setUp(index: string | null) {
  // A BehaviorSubject hands its current value to the page as it subscribes in its constructor, so
  // the index is known before the first draw. `null` gives an empty parameter set, which is a
  // missing `index` and not an empty one.
  const params = new BehaviorSubject<Record<string, string>>(index === null ? {} : { index });
  TestBed.configureTestingModule({
    imports: [HowItWorksDetailsPageModule],
    providers: [
      ...serviceTestProviders(platformFakes()),
      provideTestTranslations(TABLE),
      { provide: ActivatedRoute, useValue: { paramMap: params.pipe(map(convertToParamMap)) } },
    ],
  });
  // Stubbed before the page exists; the module under test has no route for the list, so a real
  // navigation would have nowhere to go.
  const navigation = vi.spyOn(TestBed.inject(CommonService), 'navigation').mockResolvedValue(true);
  const fixture = TestBed.createComponent(HowItWorksDetailsPage);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
  // Changes the address under a living page: the subscription updates its fields at once, and the
  // second change detection redraws the template from them.
  const goTo = (next: string) => {
    params.next({ index: next });
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, root, text, goTo, navigation };
}

describe('HowItWorksDetailsPage', () => {
  describe('by index', () => {
    // `questionAt` parses the leading digits in base 10: "3abc" stops at the letter and gives 3,
    // and "08" gives 8 despite its zero.
    it.each([
      ['0', 0, 'How do I call abroad?'],
      ['3abc', 3, 'How do I add funds?'],
      ['08', 8, 'How do I send money?'],
    ])('"%s" shows the question at position %i', (raw, index, title) => {
      const page = setUp(raw);
      expect(page.page.index).toBe(index);
      expect(page.text('.qx-answer-title')).toBe(title);
      expect(page.root.querySelector('.qx-answer-missing')).toBeNull();
    });

    // Two ways to miss the table: "x", the empty string and a missing parameter parse to NaN,
    // while -1, 9 and 99 are numbers outside 0 to 8. The 9 sits right on the edge, one past the
    // last of nine questions.
    it.each([['x'], ['-1'], ['9'], ['99'], [''], [null]])(
      '%o shows the not-found state and a way back to the list',
      (raw) => {
        // Assigned inside the callback below, which the compiler cannot follow; the `!` tells it
        // that the variable is set before use.
        let page!: ReturnType<typeof setUp>;
        expect(() => (page = setUp(raw))).not.toThrow();
        expect(page.page.details).toBeUndefined();
        expect(page.root.querySelector('.qx-answer-title')).toBeNull();
        expect(page.text('.qx-empty-title')).toBe('We could not find this question.');
        expect(page.text('.qx-empty-subtitle')).toBe('Choose a question from the list.');
        // Were the button absent, `?.` would skip the click without an error, and the next
        // expectation would fail on an empty call list.
        page.root.querySelector<HTMLElement>('.qx-answer-list')?.click();
        expect(page.navigation.mock.calls).toEqual([['tabs/menu/how-it-works']]);
      },
    );
  });

  // The dialling question has an empty `description`, so its answer has to come from the page's
  // own layout and not from the table.
  it('position 0 builds the dialling answer from its three fixed lines', () => {
    const page = setUp('0');
    const lines = page.fixture.debugElement
      .queryAll(By.css('.qx-answer--dial .qx-answer-line'))
      .map((d) => d.nativeElement as HTMLElement);
    expect(lines.map((line) => line.textContent?.trim())).toEqual([
      'Open the Dial tab and type:',
      'Format: Country code + Phone number',
      'We connect your call through a local number.',
    ]);
    // The first line is formatted text, not escaped markup.
    expect(lines[0].querySelector('b.dark-font')?.textContent).toBe('Dial');
    expect(lines[1].classList).toContain('qx-answer-format');
  });

  it('position 8 shows the money-transfer answer with its line breaks', () => {
    const page = setUp('8');
    const answer = page.root.querySelector('.qx-answer--text')!;
    // Counted as elements: had the answer been escaped, the breaks would be visible text and this
    // query would find none.
    expect(answer.querySelectorAll('br')).toHaveLength(2);
    expect(answer.querySelector('b.dark-font')?.textContent).toBe('Services');
    // `textContent` gives nothing for a `<br>`, hence no space between "Services." and "1.".
    expect(answer.textContent).toBe('Tap Services.1. Choose the country.2. Pay.');
  });

  it('an answer without markup shows as its plain paragraph', () => {
    const page = setUp('3');
    expect(page.text('.qx-answer--text')).toBe('Tap your balance, then Add funds.');
  });

  it('drops scripts, event handlers and script links from an answer and keeps its bold run', () => {
    // In development mode Angular logs a warning when its sanitizer strips content; the mock keeps
    // that expected message out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = setUp('2');
    const answer = page.root.querySelector('.qx-answer--text')!;
    expect(answer.querySelector('b.dark-font')?.textContent).toBe('Services');
    expect(answer.querySelector('script')).toBeNull();
    // The word `hacked` stands in both the script body and the image handler, so this also catches
    // script text left behind as plain content.
    expect(answer.innerHTML).not.toMatch(/onerror|hacked/);
    // The sanitizer defuses the link by prefixing it, so it can no longer run.
    expect(answer.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
    warn.mockRestore();
  });

  // One instance goes through all the steps, from 0 to 2, to 99 and to 8. This covers the switch
  // from the dialling layout to a text answer, the loss of the question, and its return after a
  // miss.
  it('follows a new index while it is shown, into and out of the table', () => {
    const page = setUp('0');
    page.goTo('2');
    expect(page.text('.qx-answer-title')).toBe('How do I send an SMS?');
    expect(page.root.querySelector('.qx-answer--dial')).toBeNull();
    page.goTo('99');
    expect(page.text('.qx-empty-title')).toBe('We could not find this question.');
    page.goTo('8');
    expect(page.page.index).toBe(8);
    expect(page.text('.qx-answer-title')).toBe('How do I send money?');
  });
});

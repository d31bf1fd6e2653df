/*
 * Checks the help table by itself and then the page that lists it. Both parts compare against
 * `QUESTIONS`, a second copy of the expected order, so moving, adding or dropping a question in
 * the table fails here until the copy is changed too. Taps are judged by the path handed to the
 * navigation spy.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { provideTestTranslations } from '../../../testing/translate';
import { CommonService } from '../../core/services/common.service';
import { helpQuestions } from './help-questions';
import { HowItWorksPageModule } from './how-it-works.module';
import { HowItWorksPage } from './how-it-works.page';

/**
 * The position in this list is the route position of the question: `send_money_question` stands at
 * 8 and opens at `/8`. The third entry is the translation that the page should draw for the key.
 */
const QUESTIONS: [key: string, answer: string, text: string][] = [
  ['call_question', '', 'How do I call abroad?'],
  ['recharge_question', 'recharge_answer', 'How do I top up?'],
  ['sms_question', 'sms_answer', 'How do I send an SMS?'],
  ['add_fund_question', 'add_fund_answer', 'How do I add funds?'],
  ['delete_contact_question', 'delete_contact_answer', 'How do I delete a contact?'],
  ['delete_sms_question', 'delete_sms_answer', 'How do I delete an SMS?'],
  ['edit_contact_question', 'edit_contact_answer', 'How do I edit a contact?'],
  ['buy_giftcard_question', 'buy_giftcard_answer', 'How do I buy a gift card?'],
  ['send_money_question', 'send_money_answer', 'How do I send money?'],
];

function setUp() {
  TestBed.configureTestingModule({
    imports: [HowItWorksPageModule],
    providers: [
      ...serviceTestProviders(platformFakes()),
      provideTestTranslations({
        How_It_Works: 'How it Works?',
        ...Object.fromEntries(QUESTIONS.map(([key, , text]) => [key, text])),
      }),
    ],
  });
  // Stands in for the real navigation, whose target route is not registered in this test module.
  const navigation = vi.spyOn(TestBed.inject(CommonService), 'navigation').mockResolvedValue(true);
  const fixture = TestBed.createComponent(HowItWorksPage);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Angular's own tree rather than the DOM query, which proved unreliable across test files.
  const rows = () =>
    fixture.debugElement.queryAll(By.css('.qx-how-row')).map((d) => d.nativeElement as HTMLElement);
  return { fixture, root, rows, navigation };
}

describe('helpQuestions', () => {
  it('holds the nine questions in order, each with its answer and layout at its position', () => {
    expect(helpQuestions.map((q) => [q.name, q.description])).toEqual(
      QUESTIONS.map(([key, answer]) => [key, answer]),
    );
    // `actionIndex` equals the position in each row; 0 picks the built dialling layout.
    expect(helpQuestions.map((q) => q.actionIndex)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('cannot be changed by a page that holds it', () => {
    // The cast lifts the `readonly` type so that the writes compile. They throw because modules
    // run in strict mode, where changing a frozen object is an error. The array and its questions
    // are frozen separately, hence one attempt on each.
    const shared = helpQuestions as unknown as { name: string }[];
    expect(() => (shared[0].name = 'x')).toThrow();
    expect(() => shared.push({ name: 'x' })).toThrow();
  });
});

describe('HowItWorksPage', () => {
  it('shows the banner title and one row per question, in table order, each with its arrow', () => {
    const page = setUp();
    expect(page.root.querySelector('.qx-how-title')?.textContent?.trim()).toBe('How it Works?');
    expect(page.rows().map((row) => row.textContent?.trim())).toEqual(
      QUESTIONS.map(([, , text]) => text),
    );
    // The comparison above has already proved nine rows, so this loop cannot pass by running zero
    // times.
    for (const row of page.rows()) {
      expect(row.querySelector('img')?.getAttribute('src')).toBe(
        'assets/images/iconArrowRight.png',
      );
    }
    expect(page.root.querySelector('qx-header')).not.toBeNull();
    expect(page.root.querySelector('qx-help-button')).not.toBeNull();
  });

  // First, middle and last row. Comparing the whole call list also proves that one tap navigates
  // once.
  it.each([0, 4, 8])('a tap on row %i opens the answer at that position', (index) => {
    const page = setUp();
    page.rows()[index].click();
    expect(page.navigation.mock.calls).toEqual([[`tabs/menu/how-it-works-details/${index}`]]);
  });
});

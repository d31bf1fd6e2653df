/*
 * Checks which page numbers the pager offers and which clicks make it emit a page. The window is
 * tested as a plain function, while the component is rendered through its module and driven by its
 * buttons.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestTranslations } from '../../../../testing/translate';
import { ReferralsPageModule } from '../referrals.module';
import { ReferralPagerComponent, pageWindow } from './referral-pager.component';

describe('the page window', () => {
  // With four places, one page goes before the current one where possible: page 3 of 9 starts at
  // 2. Page 9 would start at 8, but is pulled back to 6 so that four numbers still fit.
  it.each([
    [1, 1, [1]],
    [1, 3, [1, 2, 3]],
    [1, 9, [1, 2, 3, 4]],
    [3, 9, [2, 3, 4, 5]],
    [9, 9, [6, 7, 8, 9]],
    [8, 9, [6, 7, 8, 9]],
  ])('page %i of %i shows %j', (current, pages, shown) => {
    expect(pageWindow(current, pages, 4)).toEqual(shown);
  });
});

describe('ReferralPagerComponent', () => {
  async function setUp(page: number, total: number) {
    TestBed.configureTestingModule({
      imports: [ReferralsPageModule],
      providers: [
        provideTestTranslations({ previous_page: 'Previous page', next_page: 'Next page' }),
      ],
    });
    const fixture = TestBed.createComponent(ReferralPagerComponent);
    fixture.componentRef.setInput('page', page);
    fixture.componentRef.setInput('total', total);
    fixture.detectChanges();
    // Lets pending promises and rendering finish before the buttons are looked up.
    await new Promise((r) => setTimeout(r));
    const chosen: number[] = [];
    fixture.componentInstance.pageChange.subscribe((p) => chosen.push(p));
    const root: HTMLElement = fixture.nativeElement;
    // Steps are found by their aria-label, page numbers by their text.
    const button = (label: string) =>
      [...root.querySelectorAll('button')].find(
        (b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label,
      )!;
    return { root, chosen, button };
  }

  // A total of 8 at the default 3 per page makes 3 pages. The last three rows, a step past either
  // end and the current page, must emit nothing.
  it.each([
    ['Previous page', 2, [1]],
    ['Next page', 2, [3]],
    ['3', 1, [3]],
    ['Previous page', 1, []],
    ['Next page', 3, []],
    ['2', 2, []],
  ])('"%s" on page %i chooses %j', async (label, page, chosen) => {
    const t = await setUp(page, 8);
    t.button(label).click();
    expect(t.chosen).toEqual(chosen);
  });

  it('labels its steps for screen readers only, with no text', async () => {
    const t = await setUp(1, 8);
    expect(t.button('Previous page').textContent?.trim()).toBe('');
    expect(t.button('Next page').textContent?.trim()).toBe('');
  });
});

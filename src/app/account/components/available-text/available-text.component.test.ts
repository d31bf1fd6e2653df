/*
 * Renders the sentence component through its module, with a fake router, a plain object in place
 * of the common service and a fixed translation table. A shared helper sets the inputs, runs
 * change detection and hands back the DOM root with arrays that collect what the two outputs emit.
 * The tests click or dispatch events on the rendered elements and compare those arrays, the router
 * calls and the sign-up records, so template and class are checked together.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CommonService } from '../../../core/services/common.service';
import { provideTestTranslations } from '../../../../testing/translate';
import { SignInWidgetsModule } from '../sign-in-widgets.module';
import { AvailableTextComponent } from './available-text.component';

const TABLE = {
  and_our: 'and our',
  signup_terms_text: 'I have read and accept the ',
  signup_terms: 'Terms and Conditions',
  privacy_and_cookies_policies: 'Privacy and Cookie Policy',
  Signup: 'Don’t have Account ?',
  Signup_dos: ' Sign Up',
};

function render(inputs: Record<string, unknown>) {
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  // Both records start filled, so that a test can tell emptied ones from untouched ones.
  const common = {
    registerFirstStep: { email: 'ana@example.com' },
    registerSecondStep: { phone: '5551234' },
  };
  TestBed.configureTestingModule({
    imports: [SignInWidgetsModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations(TABLE),
      { provide: Router, useValue: router },
      { provide: CommonService, useValue: common },
    ],
  });
  const fixture = TestBed.createComponent(AvailableTextComponent);
  // setInput goes through the declared inputs and their transforms; doing it before the first
  // change detection gives the first render its values.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const clicks: (string | undefined)[] = [];
  const checks: boolean[] = [];
  // An emission without a value is stored as undefined, which differs from no emission at all:
  // [undefined] against [].
  fixture.componentInstance.underLineTextClick.subscribe((v) => clicks.push(v));
  fixture.componentInstance.checkBoxChecked.subscribe((v) => checks.push(v));
  const link = (n: 1 | 2) =>
    root.querySelector<HTMLElement>(
      n === 1 ? '.qx-available__link--first' : '.qx-available__link--second',
    );
  // Folds runs of whitespace, so that template line breaks and the spaces at the edges of the
  // table's values do not affect the comparison.
  const text = () =>
    (root.querySelector('.qx-available__text')?.textContent ?? '').replace(/\s+/g, ' ').trim();
  return { root, router, common, clicks, checks, link, text };
}

const TERMS = {
  normalText: 'signup_terms_text',
  underlineText: 'signup_terms',
  underlineText2: 'privacy_and_cookies_policies',
  checkBox: true,
};

describe('AvailableTextComponent', () => {
  it.each<[string, Record<string, unknown>, string, boolean]>([
    [
      'one link: no "and our", no second link',
      { normalText: 'Signup', underlineText: 'Signup_dos' },
      'Don’t have Account ? Sign Up',
      false,
    ],
    [
      'two links joined by "and our"',
      TERMS,
      'I have read and accept the Terms and Conditions and our Privacy and Cookie Policy',
      true,
    ],
  ])('%s', (_case, inputs, sentence, second) => {
    const t = render(inputs);
    expect(t.text()).toBe(sentence);
    expect(!!t.link(2)).toBe(second);
  });

  it('without routeName emits nothing for the first link, "underlineText2" for the second', () => {
    const t = render(TERMS);
    t.link(1)?.click();
    t.link(2)?.click();
    expect(t.clicks).toEqual([undefined, 'underlineText2']);
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
  });

  it.each<[string, boolean]>([
    ['signup-option', true],
    ['login-option', false],
  ])('with routeName %s both links navigate; records emptied: %s', (routeName, emptied) => {
    const t = render({ ...TERMS, checkBox: false, routeName });
    // The references are taken before the clicks so that toBe can show that the login route leaves
    // the very same objects in place, not equal copies.
    const before = { first: t.common.registerFirstStep, second: t.common.registerSecondStep };
    t.link(1)?.click();
    t.link(2)?.click();
    expect(t.clicks).toEqual([]);
    // One inner array of arguments per call: both links go to the same address, the route name
    // with a slash in front.
    expect(t.router.navigateByUrl.mock.calls).toEqual([[`/${routeName}`], [`/${routeName}`]]);
    if (emptied) {
      expect(t.common.registerFirstStep).toEqual({});
      expect(t.common.registerSecondStep).toEqual({});
    } else {
      expect(t.common.registerFirstStep).toBe(before.first);
      expect(t.common.registerSecondStep).toBe(before.second);
    }
  });

  it('the checkbox is there only when asked for, starts unchecked and reports each change', () => {
    expect(
      render({ normalText: 'Signup', underlineText: 'Signup_dos' }).root.querySelector(
        'ion-checkbox',
      ),
    ).toBeNull();
    // render configures the test module again, which TestBed refuses once a component has been
    // created, so the first module is reset.
    TestBed.resetTestingModule();
    const t = render(TERMS);
    const box = t.root.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    expect(box).not.toBeNull();
    expect(!!box.checked).toBe(false);
    // The event is made by hand with the state in detail.checked, where the component's handler
    // reads it; the box itself is not toggled.
    for (const checked of [true, false]) {
      box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    }
    expect(t.checks).toEqual([true, false]);
  });

  it('centerText centres the sentence', () => {
    const t = render({ normalText: 'Signup', underlineText: 'Signup_dos', centerText: true });
    expect(t.root.querySelector('.qx-available--center')).not.toBeNull();
  });
});

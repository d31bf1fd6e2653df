import { TestBed } from '@angular/core/testing';
import { platformFakes } from '../../../../testing/platform-fakes';
import { sheetsFakes } from '../../../../testing/sheets-fakes';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { provideTestTranslations } from '../../../../testing/translate';
import { AuthService } from '../../services/auth.service';
import { CommonService } from '../../services/common.service';
import { PageWidgetsModule } from '../page-widgets.module';
import { HelpButtonComponent } from './help-button.component';

interface Options {
  stored?: unknown;
  isCuba?: boolean;
  auth?: boolean;
}

/** The button over the real services; the stored sign-in record and the version are the test's. */
function setUp({ stored, isCuba = false, auth }: Options = {}) {
  const fakes = platformFakes();
  const sheets = sheetsFakes();
  TestBed.configureTestingModule({
    imports: [PageWidgetsModule],
    providers: [
      ...serviceTestProviders(fakes),
      provideTestTranslations({ HELP: 'Help', close: 'Close' }),
      ...sheets.providers,
    ],
  });
  if (stored !== undefined) fakes.store.values.set('userData', stored);
  const authService = TestBed.inject(AuthService);
  authService.isCuba = isCuba;
  const navigation = vi.spyOn(TestBed.inject(CommonService), 'navigation').mockResolvedValue(true);
  const fixture = TestBed.createComponent(HelpButtonComponent);
  if (auth !== undefined) fixture.componentRef.setInput('auth', auth);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const redraw = () => fixture.detectChanges();
  const click = (selector: string) => {
    root.querySelector<HTMLElement>(selector)!.click();
    redraw();
  };
  return {
    keyboard: sheets.keyboard,
    authService,
    fixture,
    root,
    redraw,
    click,
    shown: () => !!root.querySelector('.qx-help__button'),
    navigated: () => navigation.mock.calls.map(([path]) => path),
  };
}

describe('HelpButtonComponent', () => {
  describe('where help leads', () => {
    it.each<[string, unknown, boolean, string]>([
      [
        'a signed-in user of the international version',
        { token: { token: 't-1' } },
        false,
        'tabs/support',
      ],
      ['a signed-in user of the Cuba version', { token: { token: 't-1' } }, true, 'support'],
      ['a signed-out user', undefined, false, 'support'],
      ['a sign-in record with an empty token', { token: { token: '' } }, false, 'support'],
      ['a sign-in record without a token record', { status: 'logged' }, false, 'support'],
    ])('%s reaches %s', async (_case, stored, isCuba, path) => {
      const { click, navigated, fixture } = setUp({ stored, isCuba });
      click('.qx-help__button');
      await fixture.whenStable();
      expect(navigated()).toEqual([path]);
    });

    it('reads the sign-in record stored now, not the one held from before', async () => {
      const { click, navigated, fixture, authService } = setUp({ stored: undefined });
      // Left over from a session that has since signed out.
      authService.userData = { token: { token: 'old' } };
      click('.qx-help__button');
      await fixture.whenStable();
      expect(navigated()).toEqual(['support']);
    });
  });

  it('shows the picture and the "Help" text', () => {
    const { root } = setUp();
    expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/images/helpIcon.png');
    expect(root.querySelector('.qx-help__text')?.textContent?.trim()).toBe('Help');
  });

  it('the close control hides the button and its cross for good', () => {
    const { click, root, shown, keyboard, redraw } = setUp();
    click('.qx-help__close');
    expect(shown()).toBe(false);
    expect(root.querySelector('.qx-help__close')).toBeNull();
    keyboard.show();
    keyboard.hide();
    redraw();
    expect(shown()).toBe(false);
  });

  it('hides while the keyboard is shown and returns when it hides', () => {
    const { shown, keyboard, redraw, root } = setUp();
    keyboard.show();
    redraw();
    expect(shown()).toBe(false);
    expect(root.querySelector('.qx-help__close')).toBeNull();
    keyboard.hide();
    redraw();
    expect(shown()).toBe(true);
  });

  it('stops following the keyboard when the page goes', () => {
    const { keyboard, fixture } = setUp();
    expect(keyboard.followers).toBe(1);
    fixture.destroy();
    expect(keyboard.followers).toBe(0);
  });

  it.each([
    [true, true],
    [false, false],
  ])('auth %s raises the button: %s', (auth, raised) => {
    const { root } = setUp({ auth });
    expect(root.querySelector('.qx-help')?.classList.contains('qx-help--auth')).toBe(raised);
  });
});

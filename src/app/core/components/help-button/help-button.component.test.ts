/*
 * Tests the floating help button: which support path it opens, when it is visible, and how the
 * page content gains and loses the room class. setUp fills the fake store, puts the button into a
 * page if asked, and only then draws it, because ngOnInit and ngAfterViewInit each do their
 * reading once, on the first draw. Tests then act through clicks, the fake keyboard or
 * fixture.destroy and look at the DOM or the recorded navigation paths. The pageContent cases need
 * no component, since that function only walks DOM elements.
 */
import { TestBed } from '@angular/core/testing';
import { platformFakes } from '../../../../testing/platform-fakes';
import { sheetsFakes } from '../../../../testing/sheets-fakes';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { provideTestTranslations } from '../../../../testing/translate';
import { AuthService } from '../../services/auth.service';
import { CommonService } from '../../services/common.service';
import { PageWidgetsModule } from '../page-widgets.module';
import {
  HELP_ROOM,
  HELP_ROOM_AUTH,
  HelpButtonComponent,
  pageContent,
} from './help-button.component';

interface Options {
  stored?: unknown;
  isCuba?: boolean;
  /**
   * Left undefined, the input is not set at all, so the component's own default of false is what
   * gets tested.
   */
  auth?: boolean;
  /** Puts the button's host into a page before it is first drawn. */
  place?: (host: HTMLElement) => void;
}

/** The button over the real services; the stored sign-in record and the version are the test's. */
function setUp({ stored, isCuba = false, auth, place }: Options = {}) {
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
  // Must happen before the first detectChanges below: ngOnInit starts loadUserData there, and a
  // record stored later would come too late for that load.
  if (stored !== undefined) fakes.store.values.set('userData', stored);
  const authService = TestBed.inject(AuthService);
  authService.isCuba = isCuba;
  // The spy answers true without routing anywhere, so a test can compare the requested paths
  // alone.
  const navigation = vi.spyOn(TestBed.inject(CommonService), 'navigation').mockResolvedValue(true);
  const fixture = TestBed.createComponent(HelpButtonComponent);
  if (auth !== undefined) fixture.componentRef.setInput('auth', auth);
  // ngAfterViewInit searches for the content once, during the detectChanges that follows. A host
  // moved into its page after that would keep a null content and no room class.
  place?.(fixture.nativeElement);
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
    // Keeps just the first argument of each call, so comparing with a one-item list also proves
    // that a click navigates once.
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
      // goToHelpPage awaits the stored record before it navigates, so the path is not recorded yet
      // when click returns.
      await fixture.whenStable();
      expect(navigated()).toEqual([path]);
    });

    it('reads the sign-in record stored now, not the one held from before', async () => {
      const { click, navigated, fixture, authService } = setUp({ stored: undefined });
      // Left over from a session that has since signed out.
      authService.userData = { token: { token: 'old' } };
      // ngOnInit has already started the load and nothing has been awaited since, so the old token
      // is in place at the moment of the click. The result is 'support' only if the load finishes
      // first and replaces it.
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
    // Hiding the keyboard sets hideFoolter back to false, which alone would show the button again;
    // hideHelpBtn must still hold it back.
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
    // Checked before the destroy as well, so that the final 0 means a follower was removed and not
    // that none was ever added.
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

  describe('room at the end of the page', () => {
    /** A page of `markup` whose element "here" takes the button's place; gives the page. */
    function pageOf(markup: string): (host: HTMLElement) => HTMLElement {
      // Works in two steps: the page is built and attached at once, while the returned function
      // later swaps the "here" element for the real host. That lets setUp create the host in
      // between. The caller removes the page from the body.
      const page = document.createElement('div');
      page.className = 'ion-page';
      page.innerHTML = markup;
      document.body.append(page);
      return (host) => {
        page.querySelector('here')!.replaceWith(host);
        return page;
      };
    }

    // In the bar case the walk first tries div.help, which has no ion-content child, then the page
    // div, which has "c". In the last case it reaches the page div, finds nothing there and stops
    // with null.
    it.each<[string, string, string | null]>([
      ['in the content', '<ion-content id="c"><div><here></here></div></ion-content>', 'c'],
      ['after the content', '<ion-content id="c"></ion-content><here></here>', 'c'],
      [
        'just above a bar',
        '<ion-content id="c"></ion-content><div class="help"><here></here></div><div>bar</div>',
        'c',
      ],
      ['on a page without content', '<div><here></here></div>', null],
    ])('finds the content of a button placed %s', (_case, markup, id) => {
      const host = document.createElement('qx-help-button');
      const page = pageOf(markup)(host);
      expect(pageContent(host)?.id ?? null).toBe(id);
      page.remove();
    });

    it('does not take the content of the page around its own', () => {
      const outer = document.createElement('div');
      // The inner page has no content of its own. The walk must end at its ion-page class, one
      // step before the outer div whose direct child would match.
      outer.innerHTML =
        '<ion-content id="outer"></ion-content><div class="ion-page"><div><here></here></div></div>';
      const host = document.createElement('qx-help-button');
      outer.querySelector('here')!.replaceWith(host);
      expect(pageContent(host)).toBeNull();
    });

    it.each([
      [false, HELP_ROOM],
      [true, HELP_ROOM_AUTH],
    ])('auth %s: the content leaves the room of that placement', (auth, room) => {
      let page!: HTMLElement;
      const put = pageOf('<ion-content></ion-content><here></here>');
      // The place callback also hands the page out through the outer variable, which is therefore
      // set by the time setUp returns.
      setUp({ auth, place: (host) => (page = put(host)) });
      const content = page.querySelector('ion-content')!;
      // Filtering both class names shows that the expected one is present and the other is absent.
      const rooms = [HELP_ROOM, HELP_ROOM_AUTH].filter((c) => content.classList.contains(c));
      expect(rooms).toEqual([room]);
      page.remove();
    });

    // Each row brings its own way of leaving, run on the object setUp returned; both end in
    // leaveNoRoom.
    it.each<[string, (set: ReturnType<typeof setUp>) => void]>([
      ['the cross closes the button', ({ click }) => click('.qx-help__close')],
      ['the page goes', ({ fixture }) => fixture.destroy()],
    ])('gives the room back when %s', (_case, leave) => {
      let page!: HTMLElement;
      const put = pageOf('<ion-content></ion-content><here></here>');
      const set = setUp({ place: (host) => (page = put(host)) });
      const content = page.querySelector('ion-content')!;
      expect(content.classList.contains(HELP_ROOM)).toBe(true);
      leave(set);
      expect(content.classList.contains(HELP_ROOM)).toBe(false);
      page.remove();
    });
  });
});

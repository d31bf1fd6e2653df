import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeStatusBar } from '../../../testing/platform-fakes';
import { provideTestTranslations } from '../../../testing/translate';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { StatusBarControl } from '../../platform/status-bar';
import { StartupPage } from './startup.page';
import { StartupPageModule } from './startup.module';

const TABLE = { Sign_in: 'Login', Sign_up: 'Sign Up' };

function render(isCuba: boolean | undefined, appVersion?: string) {
  const opened: string[] = [];
  const statusBar = new FakeStatusBar();
  // The page gets this very object, so a test can change appVersion after rendering and have the
  // page read the new value.
  const user: Partial<UserService> = { appVersion };
  TestBed.configureTestingModule({
    imports: [StartupPageModule],
    providers: [
      provideRouter([]),
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations(TABLE),
      { provide: AuthService, useValue: { isCuba } },
      { provide: UserService, useValue: user },
      { provide: StatusBarControl, useValue: statusBar },
      {
        provide: CommonService,
        useValue: { navigation: (path: string) => (opened.push(path), Promise.resolve(true)) },
      },
    ],
  });
  const fixture = TestBed.createComponent(StartupPage);
  // The first change detection runs ngOnInit, which starts the 1800 ms timer.
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const buttons = () => Array.from(root.querySelectorAll('ion-button'));
  const labels = () => buttons().map((b) => b.textContent?.trim());
  // A label that is not on the page presses nothing; the test then fails on the empty list of
  // opened paths.
  const press = (label: string) =>
    buttons()
      .find((b) => b.textContent?.trim() === label)
      ?.click();
  // Not trimmed, because the space after "V" is part of what is checked.
  const version = () => root.querySelector('.qx-start-version')?.textContent;
  return { fixture, user, opened, labels, press, version, statusBar };
}

describe('StartupPage', () => {
  it('stops running under the status bar 1800 ms after it opens', () => {
    // Fake timers must be on before render, or ngOnInit would schedule its timeout on the real
    // clock.
    vi.useFakeTimers();
    try {
      const page = render(false);
      vi.advanceTimersByTime(1799);
      expect(page.statusBar.journal).not.toContain('statusBar.noOverlay');
      vi.advanceTimersByTime(1);
      expect(page.statusBar.journal).toContain('statusBar.noOverlay');
    } finally {
      // Real timers come back even when an expectation throws, so later tests do not run on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  // An undefined isCuba is falsy, so navigation keeps the button's own path; with true it replaces
  // that path by "cuba-login".
  it.each([
    { version: 'international', isCuba: false, shown: ['Login', 'Sign Up'], login: 'login-option' },
    {
      version: 'not chosen yet',
      isCuba: undefined,
      shown: ['Login', 'Sign Up'],
      login: 'login-option',
    },
    { version: 'Cuba', isCuba: true, shown: ['Login'], login: 'cuba-login' },
  ])('$version: shows $shown, "Login" opens $login', ({ isCuba, shown, login }) => {
    const page = render(isCuba);
    expect(page.labels()).toEqual(shown);
    page.press('Login');
    expect(page.opened).toEqual([login]);
  });

  it('"Sign Up" opens the sign-up choice', () => {
    const page = render(false);
    page.press('Sign Up');
    expect(page.opened).toEqual(['signup-option']);
  });

  it('shows "V " alone until start-up has read the version, then the version', () => {
    const page = render(false);
    expect(page.version()).toBe('V ');
    page.user.appVersion = '2.4.1';
    page.fixture.detectChanges();
    expect(page.version()).toBe('V 2.4.1');
  });
});

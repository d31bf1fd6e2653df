/*
 * Checks the Cuba menu's version line, its sign-out and the opening of its terms. Most cases run
 * the page class without a template on top of a store bed, while navigation, loader and toast
 * calls go to recording objects. Sign-out is followed from the page through the real auth service
 * to the stored record, and then to the navigation, so the order of those two can be checked. The
 * on-screen version case builds its own module, because it needs the rendered template.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ANA, cubaStoreBed, settleStores } from '../../../testing/cuba-store-bed';
import { serviceTestProviders } from '../../../testing/service-providers';
import { COMPONENT_LOADER } from '../../core/component-loader';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { CubaAuthService } from '../services/cuba-auth.service';
import { CubaMenuPageModule } from './cuba-menu.module';
import { CubaMenuPage, versionLine } from './cuba-menu.page';

class TermsStandIn {}

async function setUp({ loader = (_: string) => Promise.resolve(TermsStandIn as unknown) } = {}) {
  const roots: [string, unknown][] = [];
  const nav = {
    // Records the target before returning a resolved promise, so an entry in roots means that
    // navigation was asked for, and an empty list that logOut stopped earlier.
    navigateRoot: (url: string, extras?: unknown) => (
      roots.push([url, extras]),
      Promise.resolve(true)
    ),
  };
  const alerts = {
    presentLoader: vi.fn(() => Promise.resolve()),
    dismissLoader: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(() => Promise.resolve()),
  };
  const load = vi.fn(loader);
  const bed = await cubaStoreBed({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: AlertService, useValue: alerts },
      { provide: COMPONENT_LOADER, useValue: load },
    ],
  });
  const common = TestBed.inject(CommonService);
  const modal = vi.spyOn(common, 'presentModal').mockResolvedValue(undefined);
  const alert = vi.spyOn(common, 'presentAlert');
  const auth = TestBed.inject(CubaAuthService);
  // Turns the two callbacks into one promise. A failed read gives 'unreadable', so a test that
  // expects undefined passes for an absent record but not for a broken one.
  const stored = () => new Promise((r) => auth.getAuthValue(r, () => r('unreadable')));
  // The page fills its fields with inject(), which throws outside an injection context, so a plain
  // constructor call would fail.
  const page = () => TestBed.runInInjectionContext(() => new CubaMenuPage());
  return { ...bed, roots, alerts, load, modal, alert, stored, page };
}

describe('the Cuba menu version line', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'V'],
    ['', 'V'],
    ['3.2.1', 'V 3.2.1'],
  ])('reads %j as %j', (version, line) => {
    expect(versionLine(version)).toBe(line);
  });

  it('follows the version start-up reads, on the screen too', () => {
    // The page reads appVersion through a getter at each change detection, so changing this one
    // object is enough for the screen to follow.
    const users = { appVersion: undefined as string | undefined };
    TestBed.configureTestingModule({
      imports: [CubaMenuPageModule],
      providers: [
        ...serviceTestProviders(),
        { provide: UserService, useValue: users },
        { provide: CubaAuthService, useValue: { removeAuthValue: vi.fn() } },
        { provide: COMPONENT_LOADER, useValue: vi.fn() },
      ],
    });
    const fixture = TestBed.createComponent(CubaMenuPage);
    const shown = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement)
        .querySelector('[data-testid=cuba-menu-version]')
        ?.textContent?.trim();
    };
    expect(shown()).toBe('V');
    users.appVersion = '3.2.1';
    expect(shown()).toBe('V 3.2.1');
  });
});

describe('CubaMenuPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('signs out: the credentials go, the chats stay, and the sign-in opens as the only page', async () => {
    const t = await setUp();
    // Gives the store one room and one message before sign-out; without them the later check that
    // chats survive would compare empty lists.
    t.bus.sendMessage('chat::receivedMessage', {
      sender: '0115215550001',
      message: 'hola',
      date: new Date().toISOString(),
      senderCountryCode: '52',
      senderCountryIso: 'MX',
      senderMessageID: 1,
      hasImage: false,
    });
    await settleStores();
    const roomsBefore = await t.rows('SELECT chat_member FROM chat_rooms');
    expect(roomsBefore).toHaveLength(1);
    expect(await t.stored()).toMatchObject({ username: ANA.username, loggedIn: true });

    // Left without await on purpose of the next check: the navigation must still be pending when
    // the call returns.
    t.page().logOut();
    // Nothing opens before the record is gone.
    expect(t.roots).toEqual([]);
    await settleStores();
    expect(await t.stored()).toBeUndefined();
    expect(t.roots).toEqual([['/cuba-login', { replaceUrl: true }]]);
    expect(await t.rows('SELECT chat_member FROM chat_rooms')).toEqual(roomsBefore);
    expect(await t.rows('SELECT message_text FROM messages')).toEqual([{ message_text: 'hola' }]);
    expect(t.alert).not.toHaveBeenCalled();
  });

  it('stays, showing nothing, when the credentials cannot be cleared', async () => {
    const t = await setUp();
    // Calls the failure callback in place of writing, so the credentials stay and logOut returns
    // before it navigates.
    vi.spyOn(t.common, 'setLocalStorage').mockImplementation((_key, _value, _ok, failed) =>
      failed?.(new Error('storage full') as never),
    );
    t.page().logOut();
    await settleStores();
    expect(t.roots).toEqual([]);
    expect(t.alert).not.toHaveBeenCalled();
    expect(t.alerts.showToast).not.toHaveBeenCalled();
  });

  it('opens the terms through the registry as a modal page that a backdrop tap leaves open', async () => {
    const t = await setUp();
    await t.page().openTermCondition();
    expect(t.load).toHaveBeenCalledWith('terms-and-conditions');
    expect(t.modal).toHaveBeenCalledTimes(1);
    const [component, props, cssClass, backdropDismiss] = t.modal.mock.calls[0];
    expect([component, props, cssClass]).toEqual([TermsStandIn, {}, 'terms-and-condition-modal']);
    // The page passes three arguments, so this one is undefined; the check accepts any value but
    // true.
    expect(backdropDismiss).not.toBe(true);
  });

  it('opens nothing when the terms cannot load', async () => {
    const t = await setUp({ loader: () => Promise.reject(new Error('offline')) });
    // openTermCondition catches the rejection and logs it here, so its promise still resolves and
    // the test output stays quiet.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(t.page().openTermCondition()).resolves.toBeUndefined();
    expect(t.modal).not.toHaveBeenCalled();
  });
});

/*
 * Renders the support hub with faked platform services and checks what its entries show and where
 * a tap on each leads. setUp prepares the store and the Cuba flag, spies on the two ways out of
 * the page (in-app navigation and the in-app browser), then creates the component and hands back
 * helpers to read and tap entries. The last group leaves rendering aside and runs the real router
 * over both mounts.
 */
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { SupportByEmailPage } from './support-by-email/support-by-email.page';
import { SupportByTelephonePage } from './support-by-telephone/support-by-telephone.page';
import { SupportPageModule } from './support.module';
import { SupportPage } from './support.page';

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives the
 * stored-record read started by the page's constructor time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const SIGNED_IN = { status: 'logged', token: { token: 'test-token' } };

/**
 * Order matters here: the store, the flag and the spies must be in place before createComponent,
 * since the page starts reading the sign-in record in its constructor.
 */
async function setUp({ stored, isCuba }: { stored?: object; isCuba?: boolean } = {}) {
  const fakes = platformFakes();
  TestBed.configureTestingModule({
    imports: [SupportPageModule],
    providers: serviceTestProviders(fakes),
  });
  if (stored) fakes.store.values.set('userData', stored);
  const common = TestBed.inject(CommonService);
  const auth = TestBed.inject(AuthService);
  // Left undefined unless a test sets it; the page hides entries only when the flag is exactly
  // true, so the default shows all three.
  auth.isCuba = isCuba;
  const navigation = vi.spyOn(common, 'navigation').mockResolvedValue(true);
  const browser = vi.spyOn(common, 'openInAppBrowser').mockResolvedValue();
  const fixture = TestBed.createComponent(SupportPage);
  fixture.detectChanges();
  await settle();
  // Second pass, so the DOM reflects whatever the finished read changed.
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const entries = () => Array.from(root.querySelectorAll<HTMLButtonElement>('.qx-support-entry'));
  const tap = (id: string) => {
    const entry = entries().find((e) => e.dataset['entry'] === id);
    // Fails with the entry's id when it is not rendered, for instance when the Cuba flag has
    // filtered it out.
    if (!entry) throw new Error(`no entry "${id}"`);
    entry.click();
  };
  return { fixture, auth, navigation, browser, root, entries, tap };
}

describe('SupportPage', () => {
  it('shows the banner and the three entries, each with its icon and the arrow', async () => {
    const { root, entries } = await setUp();
    expect(root.querySelector('.qx-support-title')?.textContent?.trim()).toBe('Customer_Support');
    // The entry titles and texts expected here are the keys given to tk in SUPPORT_ENTRIES.
    // toEqual compares order too, so moving an entry in that list fails this test.
    expect(
      entries().map((e) => [
        e.querySelector('.qx-support-icon')?.getAttribute('src'),
        e.querySelector('.qx-support-entry-title')?.textContent?.trim(),
        e.querySelector('.qx-support-entry-text')?.textContent?.trim(),
        e.querySelector('.qx-support-arrow')?.getAttribute('src'),
      ]),
    ).toEqual([
      ['assets/images/iconChat.png', 'CHAT', 'chat_live_text', 'assets/images/iconArrowRight.png'],
      [
        'assets/images/iconEmail.png',
        'EMAIL',
        'email_support_text',
        'assets/images/iconArrowRight.png',
      ],
      [
        'assets/images/iconTelephone.png',
        'telephone',
        'telephone_support_text',
        'assets/images/iconArrowRight.png',
      ],
    ]);
  });

  // The filter keeps entries without a child page, and chat is the one entry that has none.
  it('the Cuba version offers the chat alone', async () => {
    const { entries } = await setUp({ isCuba: true });
    expect(entries().map((e) => e.dataset['entry'])).toEqual(['chat']);
  });

  describe('the child page follows the stored sign-in record', () => {
    // The token decides, not the status: a record with status "logged" but no token still leads to
    // "support/...", while SIGNED_IN, which has one, leads to "tabs/support/...".
    it.each([
      ['no record', undefined, 'email', 'support/support-by-email'],
      ['a record without token', { status: 'logged' }, 'email', 'support/support-by-email'],
      ['a record without token', { status: 'logged' }, 'telephone', 'support/support-by-telephone'],
      ['a signed-in record', SIGNED_IN, 'email', 'tabs/support/support-by-email'],
      ['a signed-in record', SIGNED_IN, 'telephone', 'tabs/support/support-by-telephone'],
    ])('%s: the %s entry opens "%s"', async (_name, stored, entry, path) => {
      const page = await setUp({ stored });
      page.tap(entry);
      expect(page.navigation).toHaveBeenCalledExactlyOnceWith(path);
      expect(page.browser).not.toHaveBeenCalled();
    });

    it('decides at the tap, from the record the auth service holds then', async () => {
      const page = await setUp({ stored: SIGNED_IN });
      // A sign-out elsewhere: the next refresh sees it without the page being created again.
      page.auth.userData = {};
      // The page was created signed in, so a path fixed at creation would still begin with
      // "tabs/support"; the emptied record has no token, which gives the plain mount.
      page.tap('email');
      expect(page.navigation).toHaveBeenLastCalledWith('support/support-by-email');
    });
  });

  it.each(['en', 'fr', 'hi'])(
    'the chat opens the help page of the site in "%s", with nothing but its address',
    async (lang) => {
      const page = await setUp();
      await TestBed.inject(TranslateService).use(lang);
      page.tap('chat');
      // For "fr" the address is the site URL followed by /app/support_help/fr. The exact match
      // would fail if user data or a query were appended.
      expect(page.browser).toHaveBeenCalledExactlyOnceWith(
        `${environment.siteURL}/app/support_help/${lang}`,
      );
      expect(page.navigation).not.toHaveBeenCalled();
    },
  );
});

describe('the support routes', () => {
  // The app mounts the same module twice; both mounts must reach both children.
  const mounts: Routes = [
    { path: 'support', loadChildren: () => SupportPageModule },
    { path: 'tabs/support', loadChildren: () => SupportPageModule },
  ];

  it.each([
    ['/support', SupportPage],
    ['/support/support-by-email', SupportByEmailPage],
    ['/support/support-by-telephone', SupportByTelephonePage],
    ['/tabs/support', SupportPage],
    ['/tabs/support/support-by-email', SupportByEmailPage],
    ['/tabs/support/support-by-telephone', SupportByTelephonePage],
  ])('"%s" shows %o', async (url, page) => {
    TestBed.configureTestingModule({
      providers: [...serviceTestProviders(), provideRouter(mounts)],
    });
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl(url)).toBe(true);
    // The snapshot root is the top of a chain of nested routes; following firstChild to its end
    // reaches the route whose component is displayed, here the hub or one of its children.
    let route = router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    expect(route.component).toBe(page);
  });
});

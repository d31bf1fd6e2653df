/*
 * Checks the referral card through its rendered template: what it shows for a given profile and
 * dashboard, and what it hands to the clipboard, share sheet, alerts and navigation. Each case
 * calls setUp, which stores the profile and fills the user service before creating the card;
 * clicks then go through a helper that waits and redraws. The clipboard and share sheet are fakes
 * that record what they get and answer as the case dictates, while navigation, toasts and alerts
 * are spied on.
 */
import { TestBed } from '@angular/core/testing';
import { platformFakes } from '../../../../testing/platform-fakes';
import { profileFakes } from '../../../../testing/profile-fakes';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { provideTestTranslations } from '../../../../testing/translate';
import { DashboardData } from '../../../core/models/dashboard-data';
import { UserProfile } from '../../../core/models/user-profile';
import { ShareOutcome } from '../../../platform/share-sheet';
import { AlertService } from '../../../core/services/alert.service';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { ProfileComponentsModule } from '../profile-components.module';
import { ShareReferralComponent } from './share-referral.component';

/**
 * The full form, which copy and share must hand over; the card itself shows it without the scheme.
 */
const LINK = 'https://quovix.example/invite/ANA1001';
/**
 * The by-hand text keeps a placeholder for the link, filled in when it is translated; BY_HAND is
 * the result for LINK.
 */
const TEXTS = {
  see_details: 'See Details',
  share: 'Share',
  link_copied: 'Link Copied',
  share_link_copied: 'Link copied: paste it into a message to share it.',
  share_copy_by_hand: 'Copy this link and paste it into a message to share it: {{link}}',
};
const BY_HAND = `Copy this link and paste it into a message to share it: ${LINK}`;

/** The home page's data as it publishes it: the card text already parsed, the share texts not. */
const DASHBOARD: DashboardData = {
  enabled_referrals_message_image: 'assets/images/contact.png',
  enabled_referrals_message: { en: '<b>Invite friends</b>', cr: '<b>Envite zanmi</b>' },
  referrals_share_message: JSON.stringify({ en: 'Join me:', cr: 'Vin jwenn mwen:' }),
};

/**
 * Fields left out fall back in setUp to a profile holding just LINK, to DASHBOARD, and to no page
 * input at all.
 */
interface SetUp {
  /** The profile in storage when the card is created. */
  stored?: UserProfile;
  /**
   * An empty object stands for data that is not loaded: the fallback replaces only null and
   * undefined, so it is kept as given.
   */
  dashboard?: DashboardData;
  page?: string;
}

/** The card over the real user and common services, with the device layers faked. */
async function setUp(o: SetUp = {}) {
  const fakes = platformFakes();
  const devices = profileFakes();
  TestBed.configureTestingModule({
    imports: [ProfileComponentsModule],
    providers: [
      ...serviceTestProviders(fakes),
      provideTestTranslations(TEXTS),
      ...devices.providers,
    ],
  });
  // Must be stored before the card is created, because ngOnInit asks for the profile straight
  // away.
  fakes.store.values.set('userProfile', o.stored ?? { link_for_referrals: LINK });
  const userService = TestBed.inject(UserService);
  // Cloned so that nothing done to the data in one case can reach the shared DASHBOARD constant
  // and the cases after it.
  userService.dashboardData = structuredClone(o.dashboard ?? DASHBOARD);
  const common = TestBed.inject(CommonService);
  const navigation = vi.spyOn(common, 'navigation').mockResolvedValue(true);
  const toast = vi.spyOn(TestBed.inject(AlertService), 'showToast').mockResolvedValue();
  const alert = vi.spyOn(common, 'presentAlert').mockReturnValue(undefined as never);

  const fixture = TestBed.createComponent(ShareReferralComponent);
  // Set before the first draw, so the card knows its page from the start; left out, the input
  // stays undefined as on the home page.
  if (o.page !== undefined) fixture.componentRef.setInput('page', o.page);
  fixture.detectChanges();
  // The stored profile is read when the card is created.
  await fixture.whenStable();
  // The first draw came before the profile was there; this one puts its link on the card.
  fixture.detectChanges();

  const root = (): HTMLElement => fixture.nativeElement;
  const find = (selector: string) => root().querySelector<HTMLElement>(selector);
  // Null means the element is absent and an empty string that it is drawn but empty, so cases can
  // tell the two apart.
  const text = (selector: string) => find(selector)?.textContent?.trim() ?? null;
  // Throws when nothing matches, so that a missing button fails the case instead of passing for a
  // click without effect. It waits and redraws before returning, so what follows from the click
  // can be checked at once.
  const click = async (selector: string) => {
    const target = find(selector);
    if (!target) throw new Error(`nothing matches ${selector}`);
    target.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return {
    ...devices,
    userService,
    component: fixture.componentInstance,
    fixture,
    find,
    text,
    click,
    navigated: () => navigation.mock.calls.map(([path]) => path),
    toasts: () => toast.mock.calls.map(([message]) => message),
    // Only the first three arguments are compared; a further one is dropped and cannot fail a
    // case.
    alerts: () => alert.mock.calls.map((call) => call.slice(0, 3)),
  };
}

describe('ShareReferralComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws nothing while the home-page data is not loaded, and a share then does nothing', async () => {
    const t = await setUp({ dashboard: {} });
    expect(t.find('.qx-share-referral')).toBeNull();
    // Called directly, as there is no button to click. With no share text shareMessages gives
    // undefined, and the method returns before it reaches the sheet.
    t.component.openSharePopup(LINK);
    expect(t.shareSheet.shared).toEqual([]);
  });

  it('shows the link read from storage at creation, with the card text, picture and actions', async () => {
    const t = await setUp();
    expect(t.text('.qx-share-referral__link')).toBe('quovix.example/invite/ANA1001');
    expect(t.find('.qx-share-referral__text')?.innerHTML).toBe('<b>Invite friends</b>');
    expect(t.find('.qx-share-referral__picture')?.getAttribute('src')).toBe(
      'assets/images/contact.png',
    );
    expect(t.text('.qx-share-referral__share')).toBe('Share');
    expect(t.text('.qx-share-referral__details')).toBe('See Details');
  });

  // One card instance lives through all the steps. Its getters read the user service on each draw,
  // so replacing dashboardData or userProfile is enough to change it. The link shows with the
  // first data because the profile was already loaded at creation.
  it('follows the user service as the home page and the profile change', async () => {
    const t = await setUp({ dashboard: {} });
    t.userService.dashboardData = structuredClone(DASHBOARD);
    t.fixture.detectChanges();
    expect(t.text('.qx-share-referral__link')).toBe('quovix.example/invite/ANA1001');

    t.userService.userProfile = { link_for_referrals: 'https://quovix.example/invite/NEW' };
    t.fixture.detectChanges();
    expect(t.text('.qx-share-referral__link')).toBe('quovix.example/invite/NEW');

    t.userService.dashboardData = {};
    t.fixture.detectChanges();
    expect(t.find('.qx-share-referral')).toBeNull();
  });

  // Both stored forms must end as the same address. Copy starts from the shown text, without its
  // scheme, and share from the stored link; checkUrl brings each to the full form.
  it.each([
    ['without a scheme', 'quovix.example/invite/ANA1001', 'quovix.example/invite/ANA1001'],
    ['beginning with "https://"', LINK, 'quovix.example/invite/ANA1001'],
  ])(
    'a link %s shows as %j; copy and share hand over the whole address',
    async (_, link, shown) => {
      const t = await setUp({ stored: { link_for_referrals: link } });
      expect(t.text('.qx-share-referral__link')).toBe(shown);

      await t.click('.qx-share-referral__link');
      expect(t.clipboard.written).toEqual([LINK]);

      await t.click('.qx-share-referral__share');
      expect(t.shareSheet.shared).toEqual([{ text: 'Join me:', url: LINK }]);
    },
  );

  // The language is set only through the stored profile, while the card asks the translate
  // service, so this also depends on the profile load switching the service's language.
  it('in Haitian Creole shows and shares the "cr" entries', async () => {
    const t = await setUp({ stored: { link_for_referrals: LINK, selected_language: 'cr' } });
    expect(t.find('.qx-share-referral__text')?.innerHTML).toBe('<b>Envite zanmi</b>');
    await t.click('.qx-share-referral__share');
    expect(t.shareSheet.shared).toEqual([{ text: 'Vin jwenn mwen:', url: LINK }]);
  });

  // Missing, empty or unparsable text makes shareMessages give undefined, and the sheet is not
  // opened. Text that parses but has no usable entry still shares: the quoted "Join me:" becomes a
  // plain string, entryFor turns it down because it is no object, and the link goes alone. An
  // undefined text property does not matter, since toEqual ignores it.
  it.each<[string, DashboardData['referrals_share_message'], object[]]>([
    ['not valid JSON shares nothing', '{"en": "Join me:"', []],
    ['missing shares nothing', undefined, []],
    ['empty shares nothing', '', []],
    [
      'without the current language shares the link alone',
      '{"cr": "Vin jwenn mwen:"}',
      [{ url: LINK }],
    ],
    ['that is no record shares the link alone', '"Join me:"', [{ url: LINK }]],
  ])('a share text %s', async (_, shareText, shared) => {
    const t = await setUp({ dashboard: { ...DASHBOARD, referrals_share_message: shareText } });
    await t.click('.qx-share-referral__share');
    expect(t.shareSheet.shared).toEqual(shared);
  });

  // The only entry is "es" while the card runs in English, so entryFor finds nothing and the
  // message falls back to an empty string.
  it('a card text without the current language shows no text and breaks nothing', async () => {
    const t = await setUp({
      dashboard: { ...DASHBOARD, enabled_referrals_message: { es: '<b>Invita</b>' } },
    });
    expect(t.find('.qx-share-referral__text')?.innerHTML).toBe('');
    expect(t.text('.qx-share-referral__link')).toBe('quovix.example/invite/ANA1001');
  });

  // Angular's sanitizer works on bound HTML: it drops script elements and event-handler attributes
  // and keeps plain markup such as the bold tag.
  it('renders the server markup without its active content', async () => {
    const t = await setUp({
      dashboard: {
        ...DASHBOARD,
        enabled_referrals_message: {
          en: '<b>Invite</b><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1">',
        },
      },
    });
    const card = t.find('.qx-share-referral__text');
    expect(card?.querySelector('b')?.textContent).toBe('Invite');
    expect(card?.querySelector('script')).toBeNull();
    // This also requires the picture to remain: without it the expression would be undefined,
    // which toBeNull does not accept.
    expect(card?.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  // A null in the last column means the button must not be drawn at all, which is stricter than a
  // click that leads nowhere.
  it.each([
    ['absent (home page)', undefined, ['tabs/menu/referrals']],
    ['"referral" (referrals page)', 'referral', null],
  ])('with page %s the details button is %j', async (_, page, navigated) => {
    const t = await setUp({ page });
    if (navigated === null) {
      expect(t.find('.qx-share-referral__details')).toBeNull();
      return;
    }
    await t.click('.qx-share-referral__details');
    expect(t.navigated()).toEqual(navigated);
  });

  // The function in each row decides how the clipboard answers. A refusal and a failure must look
  // the same to the user, and a promise that never settles shows that no success is announced
  // early.
  it.each<[string, () => Promise<boolean>, string[], unknown[][]]>([
    ['succeeds says "Link Copied"', () => Promise.resolve(true), ['Link Copied'], []],
    [
      'is refused shows the link to copy by hand',
      () => Promise.resolve(false),
      [],
      [['info', '', BY_HAND]],
    ],
    [
      'fails shows the link to copy by hand',
      () => Promise.reject(new Error('clipboard down')),
      [],
      [['info', '', BY_HAND]],
    ],
    ['never finishes claims nothing yet', () => new Promise<boolean>(() => undefined), [], []],
  ])('a copy that %s', async (_, answer, toasts, alerts) => {
    const t = await setUp();
    t.clipboard.next = answer;
    await t.click('.qx-share-referral__link');
    expect(t.clipboard.written).toEqual([LINK]);
    expect(t.toasts()).toEqual(toasts);
    expect(t.alerts()).toEqual(alerts);
  });

  // The empty box is still drawn and can be clicked; copyLink returns on the empty link before it
  // reaches the clipboard.
  it('without a link copies nothing and claims nothing', async () => {
    const t = await setUp({ stored: {} });
    expect(t.text('.qx-share-referral__link')).toBe('');
    await t.click('.qx-share-referral__link');
    expect(t.clipboard.written).toEqual([]);
    expect(t.toasts()).toEqual([]);
    expect(t.alerts()).toEqual([]);
  });

  // The columns are the sheet's outcome, whether the clipboard works, the addresses copied, the
  // toasts and the alerts. Only "unavailable" falls back to copying; a cancelled share counts as
  // finished, so nothing is copied or said.
  it.each<[ShareOutcome, boolean, string[], string[], unknown[][]]>([
    ['shared', true, [], [], []],
    ['cancelled', true, [], [], []],
    ['unavailable', true, [LINK], ['Link copied: paste it into a message to share it.'], []],
    ['unavailable', false, [LINK], [], [['info', '', BY_HAND]]],
  ])(
    'a share that ends %s (clipboard works: %s) copies %j, says %j, shows %j',
    async (outcome, clipboardWorks, copied, toasts, alerts) => {
      const t = await setUp();
      t.shareSheet.outcome = outcome;
      t.clipboard.next = () => Promise.resolve(clipboardWorks);
      await t.click('.qx-share-referral__share');
      expect(t.shareSheet.shared).toEqual([{ text: 'Join me:', url: LINK }]);
      expect(t.clipboard.written).toEqual(copied);
      expect(t.toasts()).toEqual(toasts);
      expect(t.alerts()).toEqual(alerts);
    },
  );
});

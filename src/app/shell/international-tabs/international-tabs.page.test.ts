/*
 * Drives the tab frame through its real module and common service, with the window width,
 * navigation and services launcher replaced by mocks. Taps are checked by the path requested and
 * by their side effects on the contact signal and the chosen rate country. State that the template
 * reads, such as the open launcher or the hidden bar, is set on the service and drawn by another
 * change detection. The choice of the marked tab is tested both as a plain function of the address
 * and through the bar's own event.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { CommonService } from '../../core/services/common.service';
import { RateService } from '../../topup';
import { InternationalTabsPageModule } from './international-tabs.module';
import { InternationalTabsPage, LABEL_BASE_PX, tabOfUrl } from './international-tabs.page';

/** The tab bar over the real common service; the window width is the test's. */
function setUp(width = 390) {
  // An object and not a bare number, so a test can change the width later and the mock below reads
  // the new value at its next call.
  const screen = { width };
  TestBed.configureTestingModule({
    imports: [InternationalTabsPageModule],
    providers: serviceTestProviders(platformFakes()),
  });
  // Has to come before the component is created, because `devicewidth` takes its first value from
  // the platform while the page is being built.
  vi.spyOn(TestBed.inject(Platform), 'width').mockImplementation(() => screen.width);
  const common = TestBed.inject(CommonService);
  const navigation = vi.spyOn(common, 'navigation').mockResolvedValue(true);
  const launcher = vi.spyOn(common, 'openServiceModal').mockResolvedValue();
  const fixture = TestBed.createComponent(InternationalTabsPage);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Queried afresh at each call. The selector takes plain buttons as well as Ionic tab buttons,
  // and the results follow document order, which puts the centre button third.
  const buttons = () =>
    Array.from(
      root.querySelectorAll<HTMLElement>('ion-tab-bar > ion-tab-button, ion-tab-bar > button'),
    );
  // Throws on an unknown label, so a renamed button fails with its name and not later as a tap
  // that did nothing.
  const press = (label: string) => {
    const button = buttons().find((b) => b.textContent?.trim() === label);
    if (!button) throw new Error(`no button "${label}"`);
    button.click();
    fixture.detectChanges();
  };
  const servicePicture = () => root.querySelector<HTMLImageElement>('.qx-service-picture');
  return { common, fixture, root, screen, buttons, press, servicePicture, navigation, launcher };
}

describe('InternationalTabsPage', () => {
  it('holds the five buttons in order, with their pictures and labels', () => {
    const shown = setUp()
      .buttons()
      .map((b) => [b.querySelector('img')?.getAttribute('src'), b.textContent?.trim()]);
    expect(shown).toEqual([
      ['assets/images/grey-dial.svg', 'Dial'],
      ['assets/images/grey-contacts.svg', 'Contacts'],
      ['assets/images/logo_service.png', 'services'],
      ['assets/images/grey-rates.svg', 'prices'],
      ['assets/images/grey-menu.svg', 'Menu'],
    ]);
  });

  describe('a tap on a tab', () => {
    // Only two tabs do more than navigate: Contacts raises one empty signal, and prices clears the
    // country chosen earlier so that the rates page starts without it.
    it.each([
      ['Dial', 'tabs/dial', [], true],
      ['Contacts', 'tabs/contacts', [''], true],
      ['prices', 'tabs/rates', [], false],
      ['Menu', 'tabs/menu', [], true],
    ])(
      '%s navigates to %s; contact-tab signal %o; chosen country kept: %s',
      (label, path, signals, kept) => {
        const page = setUp();
        const rates = TestBed.inject(RateService);
        rates.country = { selectedCountry: { iso: 'HT' } as never };
        const raised: string[] = [];
        // Subscribed before the tap, so a signal raised during it is recorded.
        page.common.observeContactTab().subscribe((s) => raised.push(s));
        page.press(label);
        expect(page.navigation.mock.calls).toEqual([[path]]);
        expect(raised).toEqual(signals);
        expect(rates.country).toEqual(kept ? { selectedCountry: { iso: 'HT' } } : {});
        expect(page.launcher).not.toHaveBeenCalled();
      },
    );
  });

  describe('the centre button', () => {
    it('opens the services launcher and navigates nowhere', () => {
      const page = setUp();
      page.press('services');
      expect(page.launcher).toHaveBeenCalledTimes(1);
      expect(page.navigation).not.toHaveBeenCalled();
    });

    // The picture is a getter over `isServiceModalOpen`, so setting the flag and running change
    // detection is enough; the launcher itself need not open.
    it.each([
      [false, 'assets/images/logo_service.png', false],
      [true, 'assets/images/service-close.png', true],
    ])('with the launcher open %s shows %s, transparent: %s', (open, picture, clear) => {
      const page = setUp();
      page.common.isServiceModalOpen = open;
      page.fixture.detectChanges();
      expect(page.servicePicture()?.getAttribute('src')).toBe(picture);
      expect(page.servicePicture()?.classList.contains('qx-service-picture--clear')).toBe(clear);
    });
  });

  it.each([false, true])('the tab bar is hidden while hideTabBarAndSupport is %s', (hidden) => {
    const page = setUp();
    page.common.hideTabBarAndSupport = hidden;
    page.fixture.detectChanges();
    const bar = page.root.querySelector('ion-tab-bar');
    expect(bar?.classList.contains('qx-tab-bar--hidden')).toBe(hidden);
  });

  describe('label size', () => {
    const size = (page: ReturnType<typeof setUp>) =>
      page.root
        .querySelector<HTMLElement>('ion-tab-bar')
        ?.style.getPropertyValue('--qx-tab-label-size');

    // The widths sit on both sides of each limit: 374 and 375, then 403 and 404. From 404 up the
    // scale stays at 1.1, which 435, 436 and 1024 confirm.
    it.each([
      [320, 0.8],
      [374, 0.8],
      [375, 1],
      [403, 1],
      [404, 1.1],
      [435, 1.1],
      [436, 1.1],
      [1024, 1.1],
    ])('a screen %i wide scales the base size by %s', (width, scale) => {
      // With a base of 12 the three sizes are 9.6px, 12px and 13.2px. The rounding matters for the
      // last: 12 * 1.1 gives 13.200000000000001 in floating point, which would otherwise end up in
      // the style.
      expect(size(setUp(width))).toBe(`${Math.round(LABEL_BASE_PX * scale * 10) / 10}px`);
    });

    it('follows a resize of the window', () => {
      const page = setUp(360);
      // The page keeps the width in a field, so this change stays unseen until the resize event
      // makes it ask the platform again. The scale then goes from 0.8 at 360 to 1.1 at 414.
      page.screen.width = 414;
      window.dispatchEvent(new Event('resize'));
      page.fixture.detectChanges();
      expect(page.fixture.componentInstance.devicewidth).toBe(414);
      expect(size(page)).toBe('13.2px');
    });
  });

  it("puts the address's mark back when the kit marks a stack's tab after the navigation ended", async () => {
    const { fixture, root } = setUp();
    const router = TestBed.inject(Router);
    // Sets the address without navigating, so no NavigationEnd arrives to mark the tab and the
    // bar's event alone must lead to the correction.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/tabs/menu/send-money');
    const bar = root.querySelector('ion-tab-bar') as HTMLElement & { selectedTab?: string };
    // Imitates the kit's own marking: the page lies in the menu's stack, yet `tabOfUrl` gives no
    // tab for `send-money`.
    bar.selectedTab = 'menu';
    bar.dispatchEvent(new CustomEvent('ionTabBarChanged', { detail: { tab: 'menu' } }));
    // `markTabLater` queues its work as a microtask during the dispatch; this await resumes after
    // it, so the mark is settled before it is checked.
    await Promise.resolve();
    fixture.detectChanges();
    expect(bar.selectedTab).toBe('');
  });

  describe('the tab an address marks', () => {
    // The query is cut off before the split, and whole segments are compared: `profile` stays with
    // the menu while `profile-verification` marks nothing. Below `menu` only the second segment
    // counts, so deeper rate pages still mark `rates`. Pages such as the dashboard have an address
    // under `tabs` but no button, hence ''.
    it.each([
      ['/tabs/dial', 'dial'],
      ['/tabs/contacts?segment=favorites', 'contacts'],
      ['/tabs/rates', 'rates'],
      ['/tabs/menu/rates', 'rates'],
      ['/tabs/menu/rates/rate-service', 'rates'],
      ['/tabs/menu/rates/rate-details/send_money', 'rates'],
      ['/tabs/menu', 'menu'],
      ['/tabs/menu/profile', 'menu'],
      ['/tabs/menu/payment-history', 'menu'],
      ['/tabs/menu/send-money', ''],
      ['/tabs/menu/add-funds', ''],
      ['/tabs/menu/profile-verification', ''],
      ['/tabs/dashboard', ''],
      ['/tabs/send-topup/giftcard', ''],
      ['/tabs/booking-options/hotels', ''],
    ])('%s marks %o', (url, tab) => {
      expect(tabOfUrl(url)).toBe(tab);
    });
  });
});

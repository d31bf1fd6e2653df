/*
 * Checks the empty state of the list screens: its texts, its two permission buttons, its higher
 * placement on listing pages and its handling of the title attribute. setUp configures the module
 * with fakes for the chosen platform, and render builds the component on top of it and returns
 * helpers that read the current DOM. The platform matters because the contacts permission title
 * gets its buttons on a phone only. Refresh events are recorded only after a test calls listen, so
 * a host that does not subscribe can be tested too.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { platformFakes } from '../../../../testing/platform-fakes';
import { PlatformName } from '../../../platform/device-platform';
import { provideTestTranslations } from '../../../../testing/translate';
import { CoreComponentsModule } from '../core-components.module';
import { EmptyPageComponent } from './empty-page.component';

/**
 * Translations for the keys used below. Title checks compare with these texts, so a key that
 * reached the screen untranslated would fail them.
 */
const TABLE: Record<string, string> = {
  settings: 'Settings',
  refresh: 'Refresh',
  phone_contact_permission_title: 'Access to contacts has not been granted.',
  phone_contacts_app_only: "Your phone's contacts show here in the Quovix app on your phone.",
  no_have_contact: 'Contact List Empty',
  no_result: 'No Results',
  no_call_history: 'No Call History.',
  never_call: 'You have never made a Call before',
  no_hotels: 'No hotels available.',
};

/**
 * Written out instead of imported from the component, so changing the key there makes these tests
 * fail.
 */
const PERMISSION = 'phone_contact_permission_title';
const CONTACT_PICTURE = 'assets/images/contact.png';

/**
 * Android is the default, so a case that names no platform runs as on a phone, where the
 * permission can be granted.
 */
function setUp(platform: PlatformName = 'android') {
  const fakes = platformFakes(platform);
  TestBed.configureTestingModule({
    imports: [CoreComponentsModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations(TABLE),
      ...fakes.providers,
    ],
  });
  return fakes;
}

function render(
  inputs: Partial<Record<'url' | 'title' | 'subtitle' | 'page', unknown>>,
  platform?: PlatformName,
) {
  const fakes = setUp(platform);
  const fixture = TestBed.createComponent(EmptyPageComponent);
  // Sets the named inputs and leaves the others as they are; calling it again later plays a host
  // that changes its bindings.
  const set = (more: typeof inputs) => {
    for (const [name, value] of Object.entries(more)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  set(inputs);
  const root: HTMLElement = fixture.nativeElement;
  const refreshes: unknown[] = [];
  // Queried anew on each call, so labels and press see the buttons as they are after the latest
  // change.
  const buttons = () => Array.from(root.querySelectorAll('ion-button'));
  const labels = () => buttons().map((b) => b.textContent?.trim());
  const press = (label: string) => {
    const button = buttons().find((b) => b.textContent?.trim() === label);
    // Names the labels that are present, so a failure tells a missing button from a renamed one.
    if (!button) throw new Error(`no button "${label}" among ${labels().join(', ')}`);
    button.click();
    fixture.detectChanges();
  };
  // The event carries no value, so each refresh pushes undefined and the tests count entries
  // instead of comparing them.
  const listen = () => fixture.componentInstance.onRefresh.subscribe((v) => refreshes.push(v));
  // Null means the element is absent and "" that it is there but empty. The text is not trimmed,
  // so stray white space around it would fail the exact comparisons.
  const text = (selector: string) => root.querySelector(selector)?.textContent ?? null;
  return { fixture, fakes, root, set, labels, press, listen, refreshes, text };
}

describe('EmptyPageComponent', () => {
  describe('buttons', () => {
    // The title alone decides: the permission key gives both buttons with or without a page, while
    // page "contact" under another title, an empty one or none gives no button.
    it.each([
      [PERMISSION, 'contact', ['Settings', 'Refresh']],
      [PERMISSION, undefined, ['Settings', 'Refresh']],
      ['no_result', 'contact', []],
      ['no_have_contact', 'contact', []],
      ['no_call_history', 'call', []],
      ['', 'contact', []],
      [undefined, 'contact', []],
    ])('title %s on page %s shows %o', (title, page, shown) => {
      expect(render({ url: CONTACT_PICTURE, title, page }).labels()).toEqual(shown);
    });

    it.each<[string, PlatformName, string, string[]]>([
      [
        'on a phone',
        'android',
        'Access to contacts has not been granted.',
        ['Settings', 'Refresh'],
      ],
      [
        'in a browser, which has no permission to grant,',
        'mobileweb',
        "Your phone's contacts show here in the Quovix app on your phone.",
        [],
      ],
    ])('the contacts permission state %s reads %j with %o', (_w, platform, title, shown) => {
      // Both cases pass the same title key. In the browser the component swaps it for the key of
      // the app-only text and drops the buttons, so the two platforms differ in title and buttons
      // alike.
      const page = render({ url: CONTACT_PICTURE, title: PERMISSION, page: 'contact' }, platform);
      expect(page.text('.qx-empty-title')).toBe(title);
      expect(page.labels()).toEqual(shown);
    });

    it('"Settings" opens the app\'s settings page and reloads nothing', async () => {
      const page = render({ url: CONTACT_PICTURE, title: PERMISSION, page: 'contact' });
      page.listen();
      page.press('Settings');
      await page.fixture.whenStable();
      // The exact list shows that the settings were opened once and on the app's own page.
      expect(page.fakes.appSettings.opened).toEqual(['application_details']);
      expect(page.refreshes).toHaveLength(0);
    });

    it('"Refresh" asks the host to reload and opens nothing', () => {
      const page = render({ url: CONTACT_PICTURE, title: PERMISSION, page: 'contact' });
      page.listen();
      page.press('Refresh');
      expect(page.refreshes).toHaveLength(1);
      expect(page.fakes.appSettings.opened).toEqual([]);
    });

    // No call to listen here: the event is emitted without a subscriber, which must not throw or
    // keep the other button from working.
    it('on a host that does not listen, "Refresh" does nothing and "Settings" still works', () => {
      const page = render({ url: CONTACT_PICTURE, title: PERMISSION, subtitle: '' });
      expect(() => page.press('Refresh')).not.toThrow();
      page.press('Settings');
      expect(page.fakes.appSettings.opened).toEqual(['application_details']);
    });

    // Whether the buttons show is derived from the title on each check and not stored, so
    // replacing the permission key removes them without a new component.
    it('the buttons go as soon as the host changes the title', () => {
      const page = render({ url: CONTACT_PICTURE, title: PERMISSION, page: 'contact' });
      page.set({ title: 'no_have_contact' });
      expect(page.labels()).toEqual([]);
      expect(page.text('.qx-empty-title')).toBe('Contact List Empty');
    });
  });

  describe('texts', () => {
    // An empty, undefined or null subtitle leaves the line in place with no text: "" is expected,
    // not null.
    it.each([
      ['never_call', 'You have never made a Call before'],
      ['', ''],
      [undefined, ''],
      [null, ''],
    ])('subtitle %s shows the line "%s"', (subtitle, shown) => {
      const page = render({ title: 'no_call_history', subtitle });
      expect(page.text('.qx-empty-subtitle')).toBe(shown);
    });

    it('shows the picture, the translated title and subtitle', () => {
      const page = render({
        url: 'assets/images/illustrationsNoCallHistory.png',
        title: 'no_call_history',
        subtitle: 'never_call',
        page: 'call',
      });
      expect(page.root.querySelector('img')?.getAttribute('src')).toBe(
        'assets/images/illustrationsNoCallHistory.png',
      );
      expect(page.text('.qx-empty-title')).toBe('No Call History.');
      expect(page.text('.qx-empty-subtitle')).toBe('You have never made a Call before');
    });
  });

  describe('height', () => {
    // The parts that must not depend on the page kind; the class on the block is checked apart
    // from them.
    const content = (page: ReturnType<typeof render>) => ({
      text: page.root.textContent,
      picture: page.root.querySelector('img')?.getAttribute('src'),
    });

    it.each([
      ['hotel', true],
      ['car', true],
      ['contact', false],
      ['profile', false],
      [undefined, false],
    ])('page %s sits higher: %s, with the same content', (kind, higher) => {
      const inputs = { url: 'assets/images/illustrationNoPaymentHistory.png', title: 'no_hotels' };
      const page = render({ ...inputs, page: kind });
      const block = page.root.querySelector('.qx-empty');
      expect(block?.classList.contains('qx-empty--listing')).toBe(higher);
      // Read before the reset below, which destroys this first component.
      const shown = content(page);
      // render configures the test module again, which TestBed refuses once a component has been
      // created from it; the reset makes room for the second render, the one without a page.
      TestBed.resetTestingModule();
      expect(shown).toEqual(content(render(inputs)));
    });
  });

  // Needs a real host template: setInput would write the input without putting a title attribute
  // on the element. The static attribute feeds the input and also lands on the host element, where
  // the component's null binding takes it off again.
  it('a title written as an attribute never becomes the browser tooltip', () => {
    @Component({
      imports: [CoreComponentsModule],
      template: `<qx-empty-page url="${CONTACT_PICTURE}" title="no_have_contact" page="contact" />`,
    })
    class HostComponent {}

    setUp();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement.querySelector('qx-empty-page');
    expect(host.hasAttribute('title')).toBe(false);
    // The input still received the key, although the attribute is gone.
    expect(host.querySelector('.qx-empty-title')?.textContent).toBe('Contact List Empty');
  });
});

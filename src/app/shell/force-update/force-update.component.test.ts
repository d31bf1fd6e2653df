/*
 * Renders the update screen with its outside calls replaced by recorders, then checks what it
 * offers and what a click causes. The shared helper builds the screen for one form and platform
 * and returns two logs, one of opened addresses and one of dismissals. The click tests compare a
 * log as a whole, so an extra call fails them just as a missing one does.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeDevicePlatform } from '../../../testing/platform-fakes';
import { provideTestTranslations } from '../../../testing/translate';
import { AppConstants } from '../../core/config/app-constants';
import { DevicePlatform, PlatformName } from '../../platform/device-platform';
import { NATIVE_BROWSER_OPEN } from '../../platform/system-browser';
import { ForceUpdateComponent } from './force-update.component';

const TABLE = {
  important_update: 'Important Update',
  click_here_to_download: 'Click Here to Download',
  update_later: 'Update Later',
  close: 'Close',
};
/**
 * The component class only holds this input and compares no versions; which form appears is set
 * through `isOptional`.
 */
const APP_INFO = {
  app_version: '3.0.0',
  minimum_version_app: '2.0.0',
  optional_version_app: '3.0.0',
};

/**
 * The fakes are registered before the component is created, because its fields inject them during
 * construction.
 */
function render(isOptional: boolean, platform: PlatformName = 'android') {
  const opened: string[] = [];
  const dismissals: unknown[][] = [];
  // Both ways to open an address write to one log, told apart by prefix: "tab:" here, "store:" for
  // the native opener. The comma expression logs first, then returns null in place of a window.
  vi.spyOn(window, 'open').mockImplementation((url) => (opened.push(`tab:${url}`), null));
  TestBed.configureTestingModule({
    imports: [ForceUpdateComponent],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations(TABLE),
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
      {
        provide: NATIVE_BROWSER_OPEN,
        useValue: (url: string) => (opened.push(`store:${url}`), Promise.resolve()),
      },
      {
        provide: ModalController,
        useValue: {
          dismiss: (...args: unknown[]) => (dismissals.push(args), Promise.resolve(true)),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ForceUpdateComponent);
  fixture.componentRef.setInput('appInfo', APP_INFO);
  fixture.componentRef.setInput('isOptional', isOptional);
  // The inputs are set before this first change detection, so the first rendering already has the
  // chosen form.
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // These are functions so that each call queries the current DOM; an element the form leaves out
  // gives null.
  const closeIcon = () => root.querySelector<HTMLElement>('.qx-update-close');
  const laterLink = () => root.querySelector<HTMLElement>('.qx-update-later');
  const download = () => root.querySelector<HTMLElement>('.qx-update-download');
  return { fixture, root, opened, dismissals, closeIcon, laterLink, download };
}

describe('ForceUpdateComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { form: 'forced', isOptional: false, ways: { closeIcon: false, laterLink: false } },
    { form: 'skippable', isOptional: true, ways: { closeIcon: true, laterLink: true } },
  ])('the $form screen offers the download and the ways out $ways', ({ isOptional, ways }) => {
    const screen = render(isOptional);
    expect({ closeIcon: !!screen.closeIcon(), laterLink: !!screen.laterLink() }).toEqual(ways);
    expect(screen.download()?.textContent?.trim()).toBe('Click Here to Download');
    expect(screen.root.querySelector('.qx-update-title')?.textContent).toBe('Important Update');
  });

  it.each(['closeIcon', 'laterLink'] as const)(
    'on the skippable screen the %s closes the screen without a result',
    (way) => {
      const screen = render(true);
      // A missing element would be skipped without an error, but the log would then stay [] and
      // fail the check below.
      screen[way]()?.click();
      // One inner list means one dismissal, and its being empty means `dismiss` got no arguments.
      expect(screen.dismissals).toEqual([[]]);
    },
  );

  it.each<[PlatformName, string[]]>([
    ['android', [`store:${AppConstants.androidStoreLink}`]],
    ['ios', [`store:${AppConstants.iosStoreLink}`]],
    ['mobileweb', []],
  ])('on %s the download button opens %j and the screen stays', async (platform, expected) => {
    const screen = render(false, platform);
    screen.download()?.click();
    await screen.fixture.whenStable();
    expect(screen.opened).toEqual(expected);
    expect(screen.dismissals).toEqual([]);
  });
});

import { Injector, NgZone } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AlertCloseValue, AlertRequest } from './core/models/alert-request';
import { BundleAlertCloseValue, BundleAlertRequest } from './core/models/bundle-alert-request';
import { AuthService } from './core/services/auth.service';
import { QuovixConfigService } from './core/config/quovix-config.service';
import { CommonService } from './core/services/common.service';
import { PRELOAD_WHEN, PreloadWhen } from './idle-preloading';
import { MessageService } from './core/services/message.service';
import { TestDeviceCall, TestDeviceScript } from './platform/test-device';
import {
  emitTestDeviceEvent,
  scriptTestDevice,
  setTestPlatform,
  testDeviceCalls,
} from './platform/test-hooks';

// Sandbox build only: lets the browser tests drive phone-only paths and open dialogs directly.

export interface QuovixTestHooks {
  /** Switches the app into phone mode ("android", "ios") or back ("mobileweb"), then reloads. */
  setPlatform(name: string): void;
  /** Writes a plain stored value as the app does (`setData`). */
  setStored(key: string, value: unknown): Promise<void>;
  /** Reads a plain stored value. */
  getStored(key: string): Promise<unknown>;
  /** Writes a value to the encrypted storage as the app does (`setLocalStorage`). */
  setEncrypted(key: string, value: unknown): Promise<void>;
  /** Reads a value of the encrypted storage; undefined when none. */
  getEncrypted(key: string): Promise<unknown>;
  /** True while no navigation is under way (none started, or the last one ended, was refused or failed). */
  isNavigationIdle(): boolean;
  /**
   * Navigates inside the app, as a tap would, with a navigation state when given; resolves with
   * whether the navigation went through.
   */
  navigate(path: string, state?: Record<string, unknown>): Promise<boolean>;
  /** Sends an event on the app's named-event bus, as a feature would. */
  sendBus(name: string, data?: unknown): void;
  /** Switches the interface language; resolves once its table is in use. */
  setLanguage(lang: string): Promise<void>;
  /** Opens the alert dialog as `presentAlert` does; resolves with its close value (undefined for none). */
  openAlert(request: AlertRequest): Promise<AlertCloseValue>;
  /** Opens the bundle promotion dialog as `presentBundleAlert` does; resolves with its close value. */
  openBundleAlert(request: BundleAlertRequest): Promise<BundleAlertCloseValue>;
  /** Opens the services launcher as the tab bar does; resolves once it has closed. */
  openServices(): Promise<void>;
  /** Scripts a phone device operation ("dialler.call", "addressBook.read"...) until the script is cleared. */
  scriptDevice(key: string, script: TestDeviceScript | null): void;
  /** The phone device calls of this page load, in order. */
  deviceCalls(): TestDeviceCall[];
  /** Sends a phone device event ("inAppBrowser.loaded" with an address...); answers the listeners reached. */
  deviceEvent(key: string, payload?: unknown): number;
  /** Shortens (or restores) how long an ordinary request waits for its answer, for this page load. */
  setRequestBound(ms: number): void;
  /** Puts a booking into the travel services and the cart, as the details and guest pages do. */
  bookTravel(booking: TestTravelBooking): Promise<void>;
  [hook: string]: unknown;
}

/** The booking state of the travel services, field by field. */
export interface TestTravelBooking {
  cart: ('hotel' | 'car')[];
  hotel?: Record<string, unknown>;
  car?: Record<string, unknown>;
}

declare global {
  interface Window {
    quovixTest?: QuovixTestHooks;
  }
}

export function installTestHooks(injector: Injector): void {
  const zone = injector.get(NgZone);
  const common = () => injector.get(CommonService);
  // A page of the shared widgets for the browser tests, at /qa-gallery; never preloaded, so that
  // this build holds in memory what a production build holds.
  const router = injector.get(Router);
  router.resetConfig([
    ...router.config,
    {
      path: 'qa-gallery',
      data: { [PRELOAD_WHEN]: 'never' satisfies PreloadWhen },
      loadChildren: () => import('./qa/gallery/gallery.module').then((m) => m.GalleryPageModule),
    },
  ]);
  let navigating = false;
  router.events.subscribe((event) => {
    if (event instanceof NavigationStart) navigating = true;
    else if (
      event instanceof NavigationEnd ||
      event instanceof NavigationCancel ||
      event instanceof NavigationError
    ) {
      navigating = false;
    }
  });
  window.quovixTest = {
    isNavigationIdle: () => !navigating,
    setPlatform: setTestPlatform,
    setStored(key: string, value: unknown) {
      return injector
        .get(AuthService)
        .setData(key, value)
        .then(() => undefined);
    },
    getStored(key: string) {
      return injector.get(AuthService).getData(key);
    },
    setEncrypted(key: string, value: unknown) {
      return new Promise<void>((resolve, reject) =>
        common().setLocalStorage(key, value, () => resolve(), reject),
      );
    },
    getEncrypted(key: string) {
      return new Promise((resolve) =>
        common().getLocalStorage(key, resolve, () => resolve(undefined)),
      );
    },
    navigate(path: string, state?: Record<string, unknown>) {
      return zone.run(() => router.navigateByUrl(path, state ? { state } : {}));
    },
    sendBus(name: string, data?: unknown) {
      zone.run(() => injector.get(MessageService).sendMessage(name, data));
    },
    setLanguage(lang: string) {
      return zone
        .run(() => firstValueFrom(injector.get(TranslateService).use(lang)))
        .then(() => undefined);
    },
    // Called from outside Angular; the openers run the dialogs inside it.
    openAlert(r: AlertRequest) {
      return firstValueFrom(
        common().presentAlert(
          r.alertStatus as never,
          r.alertTitle ?? '',
          r.alertSubTitle,
          r.close ?? undefined,
          r.support ?? undefined,
          r.customBtnText ?? undefined,
          r.cancelBtnText ?? undefined,
          r.cardConfig ?? undefined,
        ),
        { defaultValue: undefined },
      );
    },
    openBundleAlert(r: BundleAlertRequest) {
      return firstValueFrom(
        common().presentBundleAlert(
          r.alertStatus,
          r.alertTitle ?? '',
          r.alertSubTitle ?? '',
          r.number ?? '',
          r.hideCardBtn ?? undefined,
          r.brazilMsg ?? undefined,
        ),
        { defaultValue: undefined },
      ) as Promise<BundleAlertCloseValue>;
    },
    openServices() {
      return zone.run(() => common().openServiceModal());
    },
    scriptDevice: scriptTestDevice,
    deviceCalls: testDeviceCalls,
    deviceEvent: emitTestDeviceEvent,
    setRequestBound(ms: number) {
      injector.get(QuovixConfigService).requestTimeoutMs = ms;
    },
    async bookTravel(booking: TestTravelBooking) {
      const [{ HotelService }, { CarService }] = await Promise.all([
        import('./travel/services/hotel.service'),
        import('./travel/services/car.service'),
      ]);
      zone.run(() => {
        Object.assign(injector.get(HotelService), structuredClone(booking.hotel ?? {}));
        Object.assign(injector.get(CarService), structuredClone(booking.car ?? {}));
        common().hotelCarCartItems = booking.cart.map((product) => ({ product }));
      });
    },
  };
}

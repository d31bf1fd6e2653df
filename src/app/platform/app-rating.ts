/*
 * Asks the phone's native side to show a rating prompt, handing over the stores and texts the
 * caller supplies. Off a phone the call ends at once, and a test device, when there is one,
 * answers in place of the plugin.
 */
import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { testDevice } from './test-hooks';

export interface AppRatingTexts {
  title: string;
  message: string;
  cancelButtonLabel: string;
  laterButtonLabel: string;
  rateButtonLabel: string;
  yesButtonLabel: string;
  noButtonLabel: string;
  appRatePromptTitle: string;
}

export interface AppRatingStores {
  ios: string;
  android: string;
  windows: string;
}

interface NativeAppRatingPlugin {
  prompt(options: { stores: AppRatingStores; texts: AppRatingTexts }): Promise<void>;
}

const NativeAppRating = registerPlugin<NativeAppRatingPlugin>('AppRating');

/** The store-rating prompt, shown at once. Only the phone builds have one. */
@Injectable({ providedIn: 'root' })
export class AppRating {
  private readonly devicePlatform = inject(DevicePlatform);

  async prompt(stores: AppRatingStores, texts: AppRatingTexts): Promise<void> {
    if (!this.devicePlatform.isPhone()) {
      return;
    }
    // Both branches are awaited inside the try, so a rejected prompt ends as a console warning and
    // the caller's promise still resolves.
    try {
      const standIn = testDevice('appRating');
      if (standIn) await standIn.call('prompt', [{ stores, texts }], undefined);
      else await NativeAppRating.prompt({ stores, texts });
    } catch (error) {
      console.warn('Rating prompt could not be shown', error);
    }
  }
}

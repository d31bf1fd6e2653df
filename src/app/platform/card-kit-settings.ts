import { InjectionToken } from '@angular/core';

/** Where the card processors' kits are loaded from: fixed addresses of this build, never a server's. */
export interface CardKitSettings {
  readonly shift4ScriptUrl: string;
  readonly stripeScriptUrl: string;
}

export const CARD_KIT_SETTINGS = new InjectionToken<CardKitSettings>('card kit settings');

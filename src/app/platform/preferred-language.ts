import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { settle } from './plugin-call';

/** The user's preferred language: the device's on a phone, the browser's elsewhere. */
@Injectable({ providedIn: 'root' })
export class PreferredLanguage {
  /** A language tag such as "es-ES"; null when the device cannot answer. */
  async getTag(): Promise<string | null> {
    const answer = await settle(() => Device.getLanguageTag(), null);
    return answer ? answer.value : null;
  }
}

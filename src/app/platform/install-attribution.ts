import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { listen, settle } from './plugin-call';

/** Start options of the install-attribution SDK; the keys come from the server. */
export interface InstallAttributionOptions {
  devKey: string;
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  /** Seconds the SDK waits for the iOS tracking answer before its first report. */
  waitForATTUserAuthorization: number;
}

interface NativeInstallAttributionPlugin {
  initSdk(options: InstallAttributionOptions): Promise<void>;
  startTracking(): Promise<void>;
  addListener(
    event: 'conversionData',
    handler: (event: { data?: unknown }) => void,
  ): Promise<unknown>;
}

const NativeInstallAttribution =
  registerPlugin<NativeInstallAttributionPlugin>('InstallAttribution');

/** The install-attribution SDK of the phone builds. Off a phone it does not run. */
@Injectable({ providedIn: 'root' })
export class InstallAttribution {
  private readonly devicePlatform = inject(DevicePlatform);

  /** Starts the SDK; each conversion report comes as the JSON text the SDK delivered. */
  async start(
    options: InstallAttributionOptions,
    onConversionData: (json: string) => void,
  ): Promise<void> {
    if (!this.devicePlatform.isPhone()) return;
    listen(() =>
      NativeInstallAttribution.addListener('conversionData', (event) => {
        const data = event?.data;
        if (data === undefined || data === null || data === '') return;
        onConversionData(typeof data === 'string' ? data : JSON.stringify(data));
      }),
    );
    try {
      await NativeInstallAttribution.initSdk(options);
    } catch {
      // Its errors may carry conversion data: only the fact is logged.
      console.debug('Install attribution could not start');
    }
  }

  async startTracking(): Promise<void> {
    if (this.devicePlatform.isPhone())
      await settle(() => NativeInstallAttribution.startTracking(), undefined);
  }
}

import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { settle } from './plugin-call';

interface NativeUsageRecordingPlugin {
  start(options: { projectId: string }): Promise<void>;
}

const NativeUsageRecording = registerPlugin<NativeUsageRecordingPlugin>('UsageRecording');

/** The usage-recording service of the Android build. Elsewhere nothing is recorded. */
@Injectable({ providedIn: 'root' })
export class UsageRecording {
  private readonly devicePlatform = inject(DevicePlatform);

  /** Its answers are of no use to the app. */
  async start(projectId: string): Promise<void> {
    if (!this.devicePlatform.is('android') || !projectId) return;
    await settle(() => NativeUsageRecording.start({ projectId }), undefined);
  }
}

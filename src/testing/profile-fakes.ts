import { Provider } from '@angular/core';
import { DeviceClipboard } from '../app/platform/clipboard';
import { ShareContent, ShareOutcome, ShareSheet } from '../app/platform/share-sheet';

/**
 * Records what was handed to the share sheet; `next` gives the answer of the following shares,
 * `outcome` how the following offers end.
 */
export class FakeShareSheet {
  readonly shared: ShareContent[] = [];
  next: () => Promise<boolean> = () => Promise.resolve(true);
  outcome: ShareOutcome = 'shared';
  share(content: ShareContent): Promise<boolean> {
    this.shared.push(structuredClone(content));
    return this.next();
  }
  offer(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(structuredClone(content));
    return Promise.resolve(this.outcome);
  }
}

/** Records what was copied; `next` gives the answer of the following copies (held, refused...). */
export class FakeDeviceClipboard {
  readonly written: string[] = [];
  next: () => Promise<boolean> = () => Promise.resolve(true);
  write(text: string): Promise<boolean> {
    this.written.push(text);
    return this.next();
  }
}

export interface ProfileFakes {
  shareSheet: FakeShareSheet;
  clipboard: FakeDeviceClipboard;
  providers: Provider[];
}

/** Fresh share-sheet and clipboard fakes, with the providers that install them. */
export function profileFakes(): ProfileFakes {
  const shareSheet = new FakeShareSheet();
  const clipboard = new FakeDeviceClipboard();
  return {
    shareSheet,
    clipboard,
    providers: [
      { provide: ShareSheet, useValue: shareSheet },
      { provide: DeviceClipboard, useValue: clipboard },
    ],
  };
}

import { Injectable, inject } from '@angular/core';
import { ConnectionStatus, Network } from '@capacitor/network';
import { DevicePlatform } from './device-platform';
import { listen, settle } from './plugin-call';

type Handler = () => void;

/** Losses and returns of the data connection on a phone. Off a phone no event comes. */
@Injectable({ providedIn: 'root' })
export class NetworkEvents {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly lossHandlers: Handler[] = [];
  private readonly reconnectHandlers: Handler[] = [];
  private watching = false;
  private connected?: boolean;

  onLoss(handler: Handler): void {
    this.lossHandlers.push(handler);
    this.watch();
  }

  onReconnect(handler: Handler): void {
    this.reconnectHandlers.push(handler);
    this.watch();
  }

  private watch(): void {
    if (this.watching || !this.devicePlatform.isPhone()) return;
    this.watching = true;
    void settle(() => Network.getStatus(), undefined).then((status) => {
      this.connected ??= status?.connected;
    });
    listen(() => Network.addListener('networkStatusChange', (status) => this.changed(status)));
  }

  // The plugin also reports changes of connection type; only a change of connectivity counts.
  private changed(status: ConnectionStatus): void {
    const before = this.connected;
    this.connected = status.connected;
    if (!status.connected && before !== false) {
      this.lossHandlers.forEach((handler) => handler());
    } else if (status.connected && before === false) {
      this.reconnectHandlers.forEach((handler) => handler());
    }
  }
}

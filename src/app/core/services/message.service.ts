import { Injectable } from '@angular/core';
import { Subject, filter } from 'rxjs';
import { BusMessage } from '../models/bus-message';

/**
 * The named-event bus. Delivery is synchronous, in registration order, without memory:
 * a message sent before a handler registers never reaches it.
 */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly bus = new Subject<BusMessage>();

  sendMessage(name: string, data?: unknown): void {
    const message: BusMessage = data ? { name, data } : { name };
    this.bus.next(message);
  }

  /** Registrations last as long as the app; there is deliberately no way to remove one. */
  getMessage(name: string, handler: (data: unknown) => void): void {
    this.bus.pipe(filter((m) => m.name === name)).subscribe((m) => handler(m.data));
  }
}

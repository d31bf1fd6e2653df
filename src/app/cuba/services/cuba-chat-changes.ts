import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { MessageService } from '../../core/services/message.service';

/** What the chat store announces when its rows changed. */
export const CHAT_CHANGE_EVENTS = [
  'chat::receivedMessageStored',
  'chat::waitingMessageStored',
  'chat::sentMessageStored',
  'chat::failedMessageStored',
  'chat::messageErrorResponseStored',
  'chat::trackStatusStored',
  'chat::imageAttachedDownloadedAndStored',
] as const;

export type ChatChangeEvent = (typeof CHAT_CHANGE_EVENTS)[number];

export interface ChatChange {
  name: ChatChangeEvent;
  data: unknown;
}

/**
 * The chat store's announcements as one stream a screen can stop listening to: the bus keeps its
 * handlers for good, so they are registered here once, not by every page that opens.
 */
@Injectable({ providedIn: 'root' })
export class CubaChatChanges {
  private readonly changes = new Subject<ChatChange>();
  readonly changes$: Observable<ChatChange> = this.changes.asObservable();

  constructor() {
    const bus = inject(MessageService);
    for (const name of CHAT_CHANGE_EVENTS) {
      bus.getMessage(name, (data) => this.changes.next({ name, data }));
    }
  }
}

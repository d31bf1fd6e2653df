import { Injectable, inject } from '@angular/core';
import { MessageService } from '../../core/services/message.service';
import { MessageStatus, StoredOutgoingMessage } from '../models/cuba-chat';
import { CubaAuthValue } from '../models/cuba-auth-value';
import { CubaQuovixService } from '../transport/cuba-quovix.service';
import { SET_OWN_STATUS } from './cuba-chat-schema';
import { CubaChatTables, MemberMessage, RoomMessage } from './cuba-chat-tables';
import { CubaDatabase, Done, later } from './cuba-database';

/** An outgoing message and its member. */
interface Outgoing extends MemberMessage {
  imagePath?: string | null;
  voicePath?: string | null;
}

type StoredCallback = (stored: StoredOutgoingMessage) => void;

/**
 * The user's messages: stored as waiting, handed to the mail transport and stored again with
 * the outcome, each step announced to the screens.
 */
@Injectable({ providedIn: 'root' })
export class CubaChatSending {
  private readonly db = inject(CubaDatabase);
  private readonly tables = inject(CubaChatTables);
  private readonly bus = inject(MessageService);
  private readonly transport = inject(CubaQuovixService);

  /**
   * Sends a message through the mail account. A new one (`messageId` 0 or -1) is stored as
   * waiting first and handed to `callback`; a stored one is sent again under its id.
   */
  sendMessage(
    messageText: string,
    member: string,
    name: string,
    dialCode: string,
    countryIso: string,
    sentStatus: number,
    messageId: number,
    imagePath?: string | null,
    voicePath?: string | null,
    callback?: StoredCallback,
  ): void {
    if (!this.db.onPhone()) return;
    void this.db.owner().then((owner) => {
      if (!owner) return;
      const out: Outgoing = {
        messageText,
        member,
        name,
        dialCode,
        countryIso,
        imagePath,
        voicePath,
      };
      if (messageId && messageId !== -1) {
        this.bus.sendMessage('chat::waitingMessageStored', {
          textToBeSent: messageText,
          messageId,
        });
        this.deliver(owner, out, sentStatus, messageId);
        return;
      }
      this.storeSent(owner, out, MessageStatus.Waiting, 0, (stored) => {
        callback?.(stored);
        this.bus.sendMessage('chat::gettingRoomInfo', { roomId: stored.room_id });
        this.bus.sendMessage('chat::waitingMessageStored', {
          textToBeSent: messageText,
          messageId: stored.message_id,
        });
        this.deliver(owner, out, sentStatus, stored.message_id);
      });
    });
  }

  /** Stores an outgoing message with `status` without sending it; calls back at once. */
  saveFailMessage(
    messageText: string,
    member: string,
    name: string,
    dialCode: string,
    countryIso: string,
    status: number,
    callback?: (value: string | null) => void,
  ): void {
    if (!this.db.onPhone()) return later(() => callback?.(null));
    void this.db.owner().then((owner) => {
      if (!owner) return;
      this.storeSent(owner, { messageText, member, name, dialCode, countryIso }, status, 0);
      callback?.('');
    });
  }

  /**
   * Stores an outgoing message: a new one (no id) with `status`, or the new status of the stored
   * message `messageId`. Calls back with the message and its room.
   */
  storeSQLSentMessage(
    username: string,
    phoneNumber: string,
    member: string,
    name: string,
    messageText: string,
    dialCode: string,
    countryIso: string,
    status: number,
    messageId?: number | null,
    imagePath?: string | null,
    voicePath?: string | null,
    callback?: StoredCallback,
  ): void {
    const out = { member, name, messageText, dialCode, countryIso, imagePath, voicePath };
    this.storeSent({ username, phoneNumber }, out, status, messageId, callback);
  }

  /** The caller gave up waiting for the transport: the message counts as failed. */
  stopWaitingMessage(messageId: number): void {
    this.markFailed(messageId, () =>
      this.bus.sendMessage('chat::failedMessageStored', { messageId }),
    );
  }

  markFailed(messageId: number, callback?: Done): void {
    this.tables.setStatusOfOwn(messageId, MessageStatus.Failed, callback);
  }

  private storeSent(
    owner: Pick<CubaAuthValue, 'username' | 'phoneNumber'>,
    out: Outgoing,
    status: number,
    messageId?: number | null,
    callback?: StoredCallback,
  ): void {
    if (!this.db.onPhone()) return;
    const { username, phoneNumber } = owner;
    const message: RoomMessage = {
      ...out,
      time: Date.now(),
      hasImage: !!out.imagePath,
      hasVoice: !!out.voicePath,
      mine: 0,
      sender: username,
      status,
      senderMessageId: 0,
    };
    let stored: StoredOutgoingMessage | undefined;
    void this.db
      .transaction((tx) =>
        this.tables.withRoom(tx, username, phoneNumber, message, (tx2, roomId, created) => {
          if (messageId && !created) {
            tx2.executeSql(SET_OWN_STATUS, [
              status,
              message.time,
              messageId,
              username,
              phoneNumber,
            ]);
            stored = { message_id: messageId, room_id: roomId };
            return;
          }
          this.tables.insertMessage(tx2, message, roomId, (id, tx3) => {
            stored = { message_id: id, room_id: roomId };
            if (out.imagePath) this.tables.setAttachment(tx3, 'image', id, out.imagePath);
            else if (out.voicePath) this.tables.setAttachment(tx3, 'voice', id, out.voicePath);
          });
        }),
      )
      .then((ok) => ok && stored && callback?.(stored));
  }

  private deliver(
    owner: CubaAuthValue,
    out: Outgoing,
    sentStatus: number,
    messageId: number,
  ): void {
    const outcome = (status: number, event: string, extra: Record<string, unknown> = {}) =>
      this.storeSent(owner, out, status, messageId, () =>
        this.bus.sendMessage(event, { ...extra, textToBeSent: out.messageText, messageId }),
      );
    this.transport.sendChatMessage(
      out.member,
      out.messageText,
      out.dialCode,
      out.countryIso,
      messageId,
      out.imagePath,
      out.voicePath,
      // A picture or a recording may go without text: it is sent all the same.
      () => out.member && outcome(sentStatus, 'chat::sentMessageStored'),
      (error) => outcome(MessageStatus.Failed, 'chat::failedMessageStored', { error }),
    );
  }
}

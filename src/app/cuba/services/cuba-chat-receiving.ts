/*
 * Turns incoming chat mails into rows of the chat tables. onReceived looks up the signed-in owner,
 * converts the untyped payload and passes it to storeSQLReceivedMessage, which writes the room and
 * the message in one transaction unless that message is already there. Once this has succeeded,
 * its callback starts the attachment download, counts the room as unseen and leads to the
 * announcement. The download finishes on its own time, fills in the row's file address and sends a
 * second announcement.
 */
import { Injectable, inject } from '@angular/core';
import { MessageService } from '../../core/services/message.service';
import { MessageStatus, StoredReceivedMessage } from '../models/cuba-chat';
import { mailTime } from '../transport/command-mail';
import { CubaQuovixService } from '../transport/cuba-quovix.service';
import { ATTACHMENT_COLUMNS } from './cuba-chat-schema';
import { CubaChatTables, RoomMessage } from './cuba-chat-tables';
import { CubaDatabase, isSet, textOf } from './cuba-database';
import { CubaUnseenRooms } from './cuba-unseen-rooms';

/** Payload of "chat::receivedMessage". */
export interface ReceivedEvent {
  sender?: unknown;
  message?: unknown;
  date?: unknown;
  senderCountryCode?: unknown;
  senderCountryIso?: unknown;
  /**
   * The sender's own id for the message; together with owner and member it decides whether the
   * message is already stored.
   */
  senderMessageID?: unknown;
  hasImage?: unknown;
  hasVoice?: unknown;
  /**
   * This and the two part fields tell the transport which piece of which mail to download.
   */
  messageUid?: unknown;
  partID?: unknown;
  partEncoding?: unknown;
}

/** A received mail's date as epoch milliseconds; an unreadable one counts as now. */
export function receivedTime(date: unknown): number {
  const time = typeof date === 'number' ? date : mailTime(date);
  // Also catches a numeric date that is NaN or infinite, so the time written to the row is a
  // finite number.
  return Number.isFinite(time) ? time : Date.now();
}

/**
 * The chat messages that arrive through the mail transport: stored once in their member's room,
 * counted unseen, their attachment fetched, and announced to the screens.
 */
@Injectable({ providedIn: 'root' })
export class CubaChatReceiving {
  private readonly db = inject(CubaDatabase);
  private readonly tables = inject(CubaChatTables);
  private readonly unseen = inject(CubaUnseenRooms);
  private readonly bus = inject(MessageService);
  private readonly transport = inject(CubaQuovixService);

  /**
   * Stores a received message in its member's room (made when there is none). A message already
   * stored for this owner, member and sender's id is not stored again, and nothing calls back.
   */
  storeSQLReceivedMessage(
    username: string,
    phoneNumber: string,
    member: string,
    messageText: string,
    date: unknown,
    name: string,
    dialCode: string,
    countryIso: string,
    senderMessageId: number,
    hasImage: boolean,
    hasVoice: boolean,
    callback?: (stored: StoredReceivedMessage) => void,
  ): void {
    if (!this.db.onPhone()) return;
    const time = receivedTime(date);
    // Received messages start as Sent, the status that CubaChatReports.onTrackStatus looks for
    // when it turns messages seen.
    const message: RoomMessage = {
      member,
      name,
      dialCode,
      countryIso,
      messageText,
      time,
      hasImage,
      hasVoice,
      mine: 1,
      sender: member,
      status: MessageStatus.Sent,
      senderMessageId,
    };
    // Both variables are filled by the nested statement callbacks and read after the transaction
    // has ended. A duplicate leaves them undefined.
    let stored: StoredReceivedMessage | undefined;
    let newRoom: number | undefined;
    void this.db
      .transaction((tx) =>
        tx.executeSql(
          'SELECT m.id FROM messages m JOIN chat_rooms r ON r.id = m.chat_room_id ' +
            'WHERE r.my_own_username = ? AND r.my_own_phone_number = ? AND r.chat_member = ? ' +
            'AND m.mine = 1 AND m.sender = ? AND m.international_sender_message_id = ? LIMIT 1',
          [username, phoneNumber, member, member, senderMessageId],
          (tx2, seen) => {
            // Leaving here queues no further statement, so a duplicate neither changes the room's
            // latest message nor adds a row. The transaction itself still succeeds.
            if (seen.rows.length > 0) return;
            this.tables.withRoom(tx2, username, phoneNumber, message, (tx3, roomId, created) => {
              if (created) newRoom = roomId;
              this.tables.insertMessage(tx3, message, roomId, (id) => {
                stored = {
                  cubaMessageID: id,
                  sender: member,
                  messageText,
                  date: time,
                  roomId,
                  internationalSenderMessageID: senderMessageId,
                };
              });
            });
          },
        ),
      )
      .then((ok) => {
        // Both checks are needed: a duplicate ends with ok but nothing stored, while a failed
        // transaction may have filled stored before it was undone.
        if (!ok || !stored) return;
        // onReceived passes an empty name, so a room made for its message has none until a contact
        // matches. Existing rooms keep the name they have.
        if (newRoom !== undefined) this.nameFromDeviceContacts(member, dialCode);
        callback?.(stored);
      });
  }

  /** A new room may take a name from the device's contacts, when any were ever stored. */
  nameFromDeviceContacts(member: string, dialCode: string): void {
    void this.db
      .stored<{ normalizedPhoneNumber?: string; name?: { formatted?: string } }[] | null>(
        'cubaContactFormatted',
        null,
      )
      .then((contacts) => {
        if (!Array.isArray(contacts) || contacts.length === 0) return;
        // The contact's number must equal plus sign, dial code and member exactly: dial code 53
        // and member 5550123 match only +535550123. Contacts without a formatted name are passed
        // over, so a later entry with the same number can still match.
        const match = contacts.find(
          (c) => c?.normalizedPhoneNumber === `+${dialCode}${member}` && c.name?.formatted,
        );
        const name = match?.name?.formatted;
        if (!name) return;
        // This announcement carries no data, unlike the one from onReceived, so listeners must
        // cope with an undefined payload.
        this.tables.updateNameChatRoom(member, name, () =>
          this.bus.sendMessage('chat::receivedMessageStored'),
        );
      });
  }

  /** "chat::receivedMessage": stored for the signed-in account. */
  onReceived(event: ReceivedEvent): void {
    if (!this.db.onPhone()) return;
    void this.db.owner().then((owner) => {
      if (!owner) return;
      const member = textOf(event.sender);
      const hasImage = isSet(event.hasImage);
      const hasVoice = isSet(event.hasVoice);
      this.storeSQLReceivedMessage(
        owner.username,
        owner.phoneNumber,
        member,
        textOf(event.message),
        event.date,
        '',
        textOf(event.senderCountryCode),
        textOf(event.senderCountryIso),
        Number(event.senderMessageID) || 0,
        hasImage,
        hasVoice,
        (stored) => {
          // Not waited for: the message is counted and announced while the download runs. It needs
          // the stored row's id, which is why it starts in this callback.
          if (hasImage || hasVoice) this.fetchAttachment(event, stored, hasImage, hasVoice);
          this.unseen.addUnseenChatRoom(
            owner.username,
            owner.phoneNumber,
            stored.roomId,
            member,
            () =>
              this.bus.sendMessage('chat::receivedMessageStored', {
                cubaMessageID: stored.cubaMessageID,
                sender: stored.sender,
                message: stored.messageText,
                date: stored.date,
                senderName: '',
                internationalSenderMessageID: stored.internationalSenderMessageID,
              }),
          );
        },
      );
    });
  }

  /** Saved under a name of our own, never the mail's: a file name from outside picks no path. */
  private fetchAttachment(
    event: ReceivedEvent,
    stored: StoredReceivedMessage,
    hasImage: boolean,
    hasVoice: boolean,
  ): void {
    // A message flagged as both picture and recording is handled as a picture, so one column and
    // one file name are chosen.
    const voice = !hasImage && hasVoice;
    // The time keeps names apart, and only recordings get an extension: at 1700000000000 a
    // recording becomes downloaded-file-1700000000000.m4a.
    const fileName = `downloaded-file-${Date.now()}${voice ? '.m4a' : ''}`;
    this.transport.fetchAttachment(
      textOf(event.messageUid),
      textOf(event.partID),
      textOf(event.partEncoding),
      fileName,
      (result) => {
        const path = (result as { attachmentPath?: unknown } | undefined)?.attachmentPath;
        // Without a path the row keeps its attachment flag but gets no file address, and nothing
        // is announced.
        if (typeof path !== 'string' || !path) return;
        const uri = `file://${path}`;
        // A column name cannot be bound as a parameter; it comes from the fixed schema table,
        // never from the event.
        const column = ATTACHMENT_COLUMNS[voice ? 'voice' : 'image'].uri;
        // Only the address and the update time change. Messages are ordered by created_date, so a
        // late download does not move the message in its conversation.
        void this.db
          .run(
            `UPDATE messages SET ${column} = ?, updated_date = ? WHERE id = ? AND international_sender_message_id = ?`,
            [uri, Date.now(), stored.cubaMessageID, stored.internationalSenderMessageID],
          )
          .then(
            (ok) =>
              ok &&
              this.bus.sendMessage('chat::imageAttachedDownloadedAndStored', {
                hasImage,
                hasVoice,
                cubaMessageID: stored.cubaMessageID,
                attachmentPath: uri,
                internationalSenderMessageID: stored.internationalSenderMessageID,
              }),
          );
      },
    );
  }
}

/*
 * Applies reports about messages to their stored status. Both handlers ignore reports off a phone
 * or without a numeric message id, limit their change to the signed-in account's rooms, and
 * announce it after the database has accepted it, so that a screen reading again finds the new
 * status.
 */
import { Injectable, inject } from '@angular/core';
import { MessageService } from '../../core/services/message.service';
import { MessageStatus } from '../models/cuba-chat';
import { MEMBER_ROOMS } from './cuba-chat-schema';
import { CubaChatTables } from './cuba-chat-tables';
import { CubaDatabase, rowsOf, textOf } from './cuba-database';

/** Payload of "chat::messageErrorResponse". */
export interface ErrorReport {
  cubaMessageID?: unknown;
  errorCode?: unknown;
}

/** Payload of "chat::trackStatus". */
export interface SeenReport {
  phoneNumberFrom?: unknown;
  phoneNumberTo?: unknown;
  /**
   * The highest message id seen, compared with the row ids of this device's messages table.
   */
  cubaMessageID?: unknown;
}

/** What the service reports on the account's messages: refused, or seen by the member. */
@Injectable({ providedIn: 'root' })
export class CubaChatReports {
  private readonly db = inject(CubaDatabase);
  private readonly tables = inject(CubaChatTables);
  private readonly bus = inject(MessageService);

  /**
   * Marks one message as failed and passes the error code on to the screens; the code itself is
   * not stored.
   */
  onErrorResponse(event: ErrorReport): void {
    if (!this.db.onPhone()) return;
    const id = Number(event.cubaMessageID);
    if (!Number.isFinite(id)) return;
    this.tables.setStatusOfOwn(id, MessageStatus.Failed, () =>
      this.bus.sendMessage('chat::messageErrorResponseStored', {
        cubaMessageID: event.cubaMessageID,
        errorCode: event.errorCode,
      }),
    );
  }

  /** The member has seen the account's messages up to an id: sent and received ones turn seen. */
  onTrackStatus(event: SeenReport): void {
    if (!this.db.onPhone()) return;
    const upTo = Number(event.cubaMessageID);
    if (!Number.isFinite(upTo)) return;
    void this.db.owner().then((owner) => {
      if (!owner) return;
      // Keeps the first room found, for the announcement. It stays undefined when the member has
      // no room here, and then nothing is announced.
      let roomId: number | undefined;
      void this.db
        .transaction((tx) =>
          tx.executeSql(
            MEMBER_ROOMS,
            [textOf(event.phoneNumberTo), owner.username, textOf(event.phoneNumberFrom)],
            (tx2, rooms) => {
              for (const room of rowsOf<{ id: number }>(rooms)) {
                roomId ??= room.id;
                // Only rows still at Sent change, so waiting and failed messages keep their
                // status. With upTo 12, Sent messages 10 and 12 turn Seen and 13 stays Sent.
                tx2.executeSql(
                  'UPDATE messages SET track_status = ? WHERE chat_room_id = ? AND track_status = ? AND id <= ?',
                  [MessageStatus.Seen, room.id, MessageStatus.Sent, upTo],
                );
              }
            },
          ),
        )
        // The conversation screen shows the new statuses.
        .then(
          (ok) =>
            ok &&
            roomId !== undefined &&
            this.bus.sendMessage('chat::trackStatusStored', { roomId }),
        );
    });
  }
}

import { Injectable, Injector, inject } from '@angular/core';
import { BaseApiService } from '../../core/services/base-api.service';
import { MessageService } from '../../core/services/message.service';
import { SqlParameter, SqlTransaction } from '../../platform/sql-database';
import {
  CubaChatMessage,
  CubaChatRoom,
  MessageStatus,
  StoredOutgoingMessage,
  StoredReceivedMessage,
  UnseenRoomEntry,
} from '../models/cuba-chat';
import { CubaAuthValue } from '../models/cuba-auth-value';
import { mailTime } from '../transport/command-mail';
import { CubaQuovixService } from '../transport/cuba-quovix.service';
import { CubaDatabase, isSet, later, rowsOf } from './cuba-database';

const ROOMS_ID_KEY = 'chat_rooms_new_id';
const MESSAGES_ID_KEY = 'messages_new_id';
const UNSEEN_KEY = 'cubaUnseenRoomIDs';
const DEVICE_CONTACTS_KEY = 'cubaContactFormatted';

const CREATE_ROOMS =
  'CREATE TABLE IF NOT EXISTS chat_rooms (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  'chat_member CHAR(255), chat_member_name TEXT, chat_member_country_code CHAR(255), ' +
  'chat_member_country_iso CHAR(255), recent_message TEXT, my_own_username CHAR(255), ' +
  'my_own_phone_number CHAR(255), updated_date INTEGER, created_date INTEGER)';
const CREATE_MESSAGES =
  'CREATE TABLE IF NOT EXISTS messages (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  'message_text TEXT, mine BOOLEAN DEFAULT 0, sender CHAR(255), track_status INTEGER DEFAULT 0, ' +
  'updated_date INTEGER, chat_room_id INTEGER NOT NULL, ' +
  'international_sender_message_id INTEGER NOT NULL, created_date INTEGER)';
const FIRST_ADDITIONS = [
  'ALTER TABLE chat_rooms ADD COLUMN recent_is_image TEXT',
  'ALTER TABLE chat_rooms ADD COLUMN recent_is_voice TEXT',
  'ALTER TABLE messages ADD COLUMN has_image BOOLEAN DEFAULT 0',
  'ALTER TABLE messages ADD COLUMN image_uri TEXT',
  'ALTER TABLE messages ADD COLUMN has_voice BOOLEAN DEFAULT 0',
  'ALTER TABLE messages ADD COLUMN voice_uri TEXT',
];
const SECOND_ADDITIONS = [
  'ALTER TABLE messages ADD COLUMN image_style_width REAL',
  'ALTER TABLE messages ADD COLUMN image_style_height REAL',
];

const MESSAGE_COLUMNS =
  'id, message_text, mine, sender, track_status, updated_date, chat_room_id, created_date, ' +
  'international_sender_message_id, has_image, image_uri, has_voice, voice_uri, ' +
  'image_style_width, image_style_height';
const MESSAGE_ORDER = 'ORDER BY created_date ASC, international_sender_message_id ASC, id ASC';
const OWN_ROOM = 'my_own_username = ? AND my_own_phone_number = ?';
/** Messages of the owner's rooms only. */
const IN_OWN_ROOMS = `chat_room_id IN (SELECT id FROM chat_rooms WHERE ${OWN_ROOM})`;

const INSERT_ROOM =
  'INSERT INTO chat_rooms (chat_member, chat_member_name, chat_member_country_code, ' +
  'chat_member_country_iso, recent_message, my_own_username, my_own_phone_number, ' +
  'updated_date, created_date, recent_is_image, recent_is_voice) VALUES (?,?,?,?,?,?,?,?,?,?,?)';
const INSERT_MESSAGE =
  'INSERT INTO messages (message_text, mine, sender, track_status, updated_date, chat_room_id, ' +
  'international_sender_message_id, created_date, has_image, has_voice) ' +
  'VALUES (?,?,?,?,?,?,?,?,?,?)';
const UPDATE_ROOM_RECENT =
  'UPDATE chat_rooms SET recent_message = ?, updated_date = ?, recent_is_image = ?, ' +
  'recent_is_voice = ? WHERE id = ?';

type Done = () => void;

/** A member's room and how a message goes into it. */
interface RoomRecord {
  member: string;
  name: string;
  dialCode: string;
  countryIso: string;
  text: string;
  time: number;
  hasImage: boolean;
  hasVoice: boolean;
}

/** An outgoing message and its member. */
interface Outgoing {
  messageText: string;
  member: string;
  name: string;
  dialCode: string;
  countryIso: string;
  imagePath?: string | null;
  voicePath?: string | null;
}

/** Payload of "chat::receivedMessage". */
interface ReceivedEvent {
  sender?: unknown;
  message?: unknown;
  date?: unknown;
  senderCountryCode?: unknown;
  senderCountryIso?: unknown;
  senderMessageID?: unknown;
  hasImage?: unknown;
  hasVoice?: unknown;
  messageUid?: unknown;
  partID?: unknown;
  partEncoding?: unknown;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
const flagValue = (set: boolean): number => (set ? 1 : 0);

/** A received mail's date as epoch milliseconds; an unreadable one counts as now. */
export function receivedTime(date: unknown): number {
  const time = typeof date === 'number' ? date : mailTime(date);
  return Number.isFinite(time) ? time : Date.now();
}

/**
 * The Cuba conversations on the device: rooms and messages in "ms.db", the unseen counts, the
 * chat events of the mail transport and the sending of the user's messages. Every row belongs to
 * the signed-in account (its user name and phone number).
 */
@Injectable({ providedIn: 'root' })
export class CubaMessagesService extends BaseApiService {
  private readonly db = inject(CubaDatabase);
  private readonly bus = inject(MessageService);
  private readonly transport = inject(CubaQuovixService);

  /** The ids the next room and message are expected to get; -1 until read. */
  mChatRoomsNewId = -1;
  mMessagesNewId = -1;
  /** Owner and member to room id; null once the room was deleted. */
  readonly mChatMemberRoomIdMap = new Map<string, number | null>();
  /** The unseen list as last read or written; null until the first read. */
  private mCubaUnseenRoomIds: UnseenRoomEntry[] | null = null;

  constructor() {
    super(inject(Injector));
    this.bus.getMessage('chat::receivedMessage', (data) =>
      this.onReceived((data ?? {}) as ReceivedEvent),
    );
    this.bus.getMessage('chat::messageErrorResponse', (data) =>
      this.onErrorResponse((data ?? {}) as { cubaMessageID?: unknown; errorCode?: unknown }),
    );
    this.bus.getMessage('chat::trackStatus', (data) =>
      this.onTrackStatus(
        (data ?? {}) as {
          phoneNumberFrom?: unknown;
          phoneNumberTo?: unknown;
          cubaMessageID?: unknown;
        },
      ),
    );
  }

  // ---- Opening

  /** Reads the id counters; on a phone creates the tables and gives old files the new columns. */
  initMessagesDatabase(): void {
    void this.db
      .stored<number>(ROOMS_ID_KEY, 1)
      .then((id) => (this.mChatRoomsNewId = Number(id) || 1));
    void this.db
      .stored<number>(MESSAGES_ID_KEY, 1)
      .then((id) => (this.mMessagesNewId = Number(id) || 1));
    if (!this.db.onPhone()) return;
    void this.db.transaction((tx) => {
      tx.executeSql(CREATE_ROOMS, [], undefined, () => undefined);
      tx.executeSql(CREATE_MESSAGES, [], undefined, () => undefined);
      tx.executeSql(
        'SELECT id, my_own_username, my_own_phone_number, chat_member FROM chat_rooms',
        [],
        (_tx, result) => this.cacheRooms(rowsOf<CubaChatRoom>(result)),
        () => undefined,
      );
    });
    // Each addition fails once its column exists; the others still run.
    for (const additions of [FIRST_ADDITIONS, SECOND_ADDITIONS]) {
      void this.db.transaction((tx) => {
        for (const statement of additions) tx.executeSql(statement, [], undefined, () => undefined);
      });
    }
  }

  loadCacheForRooms(): void {
    if (!this.db.onPhone()) return;
    void this.db
      .rows<CubaChatRoom>(
        'SELECT id, my_own_username, my_own_phone_number, chat_member FROM chat_rooms',
      )
      .then((rooms) => rooms && this.cacheRooms(rooms));
  }

  // ---- Reads

  getAllChatRooms(
    username: string,
    phoneNumber: string,
    callback: (rooms: CubaChatRoom[]) => void,
  ): void {
    if (!this.db.onPhone()) return later(() => callback([]));
    let rooms: CubaChatRoom[] = [];
    void this.db
      .transaction((tx) =>
        tx.executeSql(
          `SELECT * FROM chat_rooms WHERE ${OWN_ROOM} ORDER BY updated_date DESC, id DESC`,
          [username, phoneNumber],
          (tx2, result) => {
            rooms = rowsOf<CubaChatRoom>(result).map((room) => ({
              ...room,
              is_last_sender: false,
            }));
            for (const room of rooms) {
              tx2.executeSql(
                `SELECT sender FROM messages WHERE chat_room_id = ? ${MESSAGE_ORDER.replace(/ASC/g, 'DESC')} LIMIT 1`,
                [room.id],
                (_tx, last) => {
                  room.is_last_sender =
                    last.rows.length > 0 &&
                    last.rows.item<{ sender: string }>(0).sender === username;
                },
              );
            }
          },
        ),
      )
      .then((ok) => ok && callback(rooms));
  }

  getChatRoomByID(roomId: number, callback: (rows: CubaChatRoom[]) => void): void {
    if (!this.db.onPhone()) return later(() => callback([]));
    void this.db
      .rows<CubaChatRoom>('SELECT * FROM chat_rooms WHERE id = ?', [roomId])
      .then((rows) => rows && callback(rows));
  }

  getAllMessagesInRoom(roomId: number, callback: (messages: CubaChatMessage[]) => void): void {
    if (!this.db.onPhone()) return later(() => callback([]));
    void this.db
      .rows<CubaChatMessage>(
        `SELECT ${MESSAGE_COLUMNS} FROM messages WHERE chat_room_id = ? ${MESSAGE_ORDER}`,
        [roomId],
      )
      .then((rows) => rows && callback(rows));
  }

  /** The messages of the signed-in account's room with `member`; none without such a room. */
  getAllMessagesInRoomWithDestination(
    member: string,
    callback: (messages: CubaChatMessage[]) => void,
  ): void {
    if (!this.db.onPhone()) return later(() => callback([]));
    void this.db.owner().then((owner) => {
      if (!owner) return callback([]);
      void this.db
        .rows<CubaChatMessage>(
          `SELECT ${MESSAGE_COLUMNS} FROM messages WHERE chat_room_id = (SELECT id FROM chat_rooms ` +
            `WHERE chat_member = ? AND ${OWN_ROOM} ORDER BY id LIMIT 1) ${MESSAGE_ORDER}`,
          [member, owner.username, owner.phoneNumber],
        )
        .then((rows) => rows && callback(rows));
    });
  }

  // ---- Changes

  /** Deletes the room; its messages stay in the file, unseen by any later room. */
  deleteRoom(
    roomId: number,
    username: string,
    phoneNumber: string,
    member: string,
    callback?: Done,
  ): void {
    if (!this.db.onPhone()) return later(() => callback?.());
    void this.db
      .transaction((tx) =>
        tx.executeSql(`DELETE FROM chat_rooms WHERE id = ? AND ${OWN_ROOM}`, [
          roomId,
          username,
          phoneNumber,
        ]),
      )
      .then((ok) => {
        this.mChatMemberRoomIdMap.set(username + phoneNumber + member, null);
        if (ok) callback?.();
      });
  }

  deleteMessage(messageId: number, callback?: Done): void {
    if (!this.db.onPhone()) return later(() => callback?.());
    void this.db
      .transaction((tx) => tx.executeSql('DELETE FROM messages WHERE id = ?', [messageId]))
      .then((ok) => ok && callback?.());
  }

  updateImageStyle(messageId: number, width: number, height: number, callback?: Done): void {
    if (!this.db.onPhone()) return later(() => callback?.());
    void this.db
      .transaction((tx) =>
        tx.executeSql(
          'UPDATE messages SET image_style_width = ?, image_style_height = ? WHERE id = ?',
          [width, height, messageId],
        ),
      )
      .then((ok) => ok && callback?.());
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
      this.storeOutgoing(owner, { messageText, member, name, dialCode, countryIso }, status, 0);
      callback?.('');
    });
  }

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
    const record: RoomRecord = {
      member,
      name,
      dialCode,
      countryIso,
      text: messageText,
      time,
      hasImage,
      hasVoice,
    };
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
            if (seen.rows.length > 0) return;
            this.withRoom(tx2, username, phoneNumber, record, (tx3, roomId, created) => {
              if (created) newRoom = roomId;
              this.insertMessage(
                tx3,
                [
                  messageText,
                  1,
                  member,
                  MessageStatus.Sent,
                  time,
                  roomId,
                  senderMessageId,
                  time,
                  flagValue(hasImage),
                  flagValue(hasVoice),
                ],
                (id) => {
                  stored = {
                    cubaMessageID: id,
                    sender: member,
                    messageText,
                    date: time,
                    roomId,
                    internationalSenderMessageID: senderMessageId,
                  };
                },
              );
            });
          },
        ),
      )
      .then((ok) => {
        if (!ok || !stored) return;
        if (newRoom !== undefined) this._updateCurrentChatRoomName(member, dialCode);
        callback?.(stored);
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
    callback?: (stored: StoredOutgoingMessage) => void,
  ): void {
    if (!this.db.onPhone()) return;
    const time = Date.now();
    const record: RoomRecord = {
      member,
      name,
      dialCode,
      countryIso,
      text: messageText,
      time,
      hasImage: !!imagePath,
      hasVoice: !!voicePath,
    };
    let stored: StoredOutgoingMessage | undefined;
    void this.db
      .transaction((tx) =>
        this.withRoom(tx, username, phoneNumber, record, (tx2, roomId, created) => {
          if (messageId && !created) {
            tx2.executeSql(
              `UPDATE messages SET track_status = ?, updated_date = ? WHERE id = ? AND ${IN_OWN_ROOMS}`,
              [status, time, messageId, username, phoneNumber],
            );
            stored = { message_id: messageId, room_id: roomId };
            return;
          }
          this.insertMessage(
            tx2,
            [
              messageText,
              0,
              username,
              status,
              time,
              roomId,
              0,
              time,
              flagValue(!!imagePath),
              flagValue(!!voicePath),
            ],
            (id, tx3) => {
              stored = { message_id: id, room_id: roomId };
              if (imagePath) this._updateImageTXN(tx3, id, imagePath);
              else if (voicePath) this._updateVoiceTXN(tx3, id, voicePath);
            },
          );
        }),
      )
      .then((ok) => ok && stored && callback?.(stored));
  }

  /** Names every room of the signed-in account with `member`; "OK" or "ERR". */
  updateNameChatRoom(
    member: string,
    name: string,
    callback?: (result: 'OK' | 'ERR') => void,
  ): void {
    if (!this.db.onPhone()) return;
    void this.db.owner().then((owner) => {
      if (!owner) return callback?.('ERR');
      void this.db
        .transaction((tx) =>
          tx.executeSql(
            `UPDATE chat_rooms SET chat_member_name = ? WHERE chat_member = ? AND ${OWN_ROOM}`,
            [name, member, owner.username, owner.phoneNumber],
          ),
        )
        .then((ok) => callback?.(ok ? 'OK' : 'ERR'));
    });
  }

  /** After a contact change: the account's rooms with that member take its name. */
  updateChatNameInChatRooms(member: string, name: string): void {
    void this.db.owner().then((owner) => {
      if (!owner) return;
      this.getAllChatRooms(owner.username, owner.phoneNumber, (rooms) => {
        if (rooms.some((room) => room.chat_member === member && room.chat_member_name !== name)) {
          this.updateNameChatRoom(member, name);
        }
      });
    });
  }

  // ---- Unseen list

  addUnseenChatRoom(
    username: string,
    phoneNumber: string,
    roomId: number,
    member: string,
    callback?: Done,
  ): void {
    void this.unseen().then((list) => {
      const entry = list.find((e) => e.senderPhoneNumber === member);
      if (entry) entry.count += 1;
      else list.push({ id: roomId, count: 1, username, phoneNumber, senderPhoneNumber: member });
      this.setUnseen(list);
      callback?.();
    });
  }

  seenChatRoom(member: string, callback?: Done): void {
    void this.unseen().then((list) => {
      const at = list.findIndex((e) => e.senderPhoneNumber === member);
      if (at >= 0) list.splice(at, 1);
      this.setUnseen(list);
      callback?.();
    });
  }

  getUnseenChatRooms(callback: (list: UnseenRoomEntry[]) => void): void {
    void this.unseen().then((list) => callback(list));
  }

  getMyUsername(callback: (username: string | undefined) => void): void {
    void this.db.owner().then((owner) => callback(owner?.username));
  }

  // ---- Sending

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
    callback?: (stored: StoredOutgoingMessage) => void,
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
      this.storeOutgoing(owner, out, MessageStatus.Waiting, 0, (stored) => {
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

  /** The caller gave up waiting for the transport: the message counts as failed. */
  stopWaitingMessage(messageId: number): void {
    this._markWaitingMessageAsFailed(messageId, () =>
      this.bus.sendMessage('chat::failedMessageStored', { messageId }),
    );
  }

  _markWaitingMessageAsFailed(messageId: number, callback?: Done): void {
    this.setStatusOfOwn(messageId, MessageStatus.Failed, callback);
  }

  _updateMessageFailedState(messageId: number, callback?: Done): void {
    this.setStatusOfOwn(messageId, MessageStatus.Failed, callback);
  }

  /** Stores an outgoing message of the signed-in account. */
  private storeOutgoing(
    owner: CubaAuthValue,
    out: Outgoing,
    status: number,
    messageId: number,
    callback?: (stored: StoredOutgoingMessage) => void,
  ): void {
    this.storeSQLSentMessage(
      owner.username,
      owner.phoneNumber,
      out.member,
      out.name,
      out.messageText,
      out.dialCode,
      out.countryIso,
      status,
      messageId,
      out.imagePath,
      out.voicePath,
      callback,
    );
  }

  private deliver(
    owner: CubaAuthValue,
    out: Outgoing,
    sentStatus: number,
    messageId: number,
  ): void {
    const outcome = (status: number, event: string, extra: Record<string, unknown> = {}) =>
      this.storeOutgoing(owner, out, status, messageId, () =>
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

  // ---- Bus handlers

  private onReceived(event: ReceivedEvent): void {
    if (!this.db.onPhone()) return;
    void this.db.owner().then((owner) => {
      if (!owner) return;
      const member = text(event.sender);
      const hasImage = isSet(event.hasImage);
      const hasVoice = isSet(event.hasVoice);
      this.storeSQLReceivedMessage(
        owner.username,
        owner.phoneNumber,
        member,
        text(event.message),
        event.date,
        '',
        text(event.senderCountryCode),
        text(event.senderCountryIso),
        Number(event.senderMessageID) || 0,
        hasImage,
        hasVoice,
        (stored) => {
          if (hasImage || hasVoice) this.fetchAttachment(event, stored, hasImage, hasVoice);
          this.addUnseenChatRoom(owner.username, owner.phoneNumber, stored.roomId, member, () =>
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
    const voice = !hasImage && hasVoice;
    const fileName = `downloaded-file-${Date.now()}${voice ? '.m4a' : ''}`;
    this.transport.fetchAttachment(
      text(event.messageUid),
      text(event.partID),
      text(event.partEncoding),
      fileName,
      (result) => {
        const path = (result as { attachmentPath?: unknown } | undefined)?.attachmentPath;
        if (typeof path !== 'string' || !path) return;
        const uri = `file://${path}`;
        const column = voice ? 'voice_uri' : 'image_uri';
        void this.db
          .transaction((tx) =>
            tx.executeSql(
              `UPDATE messages SET ${column} = ?, updated_date = ? WHERE id = ? AND international_sender_message_id = ?`,
              [uri, Date.now(), stored.cubaMessageID, stored.internationalSenderMessageID],
            ),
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

  private onErrorResponse(event: { cubaMessageID?: unknown; errorCode?: unknown }): void {
    if (!this.db.onPhone()) return;
    const id = Number(event.cubaMessageID);
    if (!Number.isFinite(id)) return;
    this.setStatusOfOwn(id, MessageStatus.Failed, () =>
      this.bus.sendMessage('chat::messageErrorResponseStored', {
        cubaMessageID: event.cubaMessageID,
        errorCode: event.errorCode,
      }),
    );
  }

  /** The member has seen the account's messages up to an id: sent and received ones turn seen. */
  private onTrackStatus(event: {
    phoneNumberFrom?: unknown;
    phoneNumberTo?: unknown;
    cubaMessageID?: unknown;
  }): void {
    if (!this.db.onPhone()) return;
    const upTo = Number(event.cubaMessageID);
    if (!Number.isFinite(upTo)) return;
    void this.db.owner().then((owner) => {
      if (!owner) return;
      let roomId: number | undefined;
      void this.db
        .transaction((tx) =>
          tx.executeSql(
            'SELECT id FROM chat_rooms WHERE chat_member = ? AND my_own_username = ? AND my_own_phone_number = ?',
            [text(event.phoneNumberTo), owner.username, text(event.phoneNumberFrom)],
            (tx2, rooms) => {
              for (const room of rowsOf<{ id: number }>(rooms)) {
                roomId ??= room.id;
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

  // ---- Steps inside transactions

  /** Finds the owner's room with the member, updating its latest message, or makes one. */
  private withRoom(
    tx: SqlTransaction,
    username: string,
    phoneNumber: string,
    r: RoomRecord,
    then: (tx: SqlTransaction, roomId: number, created: boolean) => void,
  ): void {
    tx.executeSql(
      `SELECT id FROM chat_rooms WHERE chat_member = ? AND ${OWN_ROOM} ORDER BY id LIMIT 1`,
      [r.member, username, phoneNumber],
      (tx2, found) => {
        const flags = [flagValue(r.hasImage), flagValue(r.hasVoice)];
        if (found.rows.length > 0) {
          const roomId = found.rows.item<{ id: number }>(0).id;
          tx2.executeSql(UPDATE_ROOM_RECENT, [r.text, r.time, ...flags, roomId]);
          then(tx2, roomId, false);
          return;
        }
        tx2.executeSql(
          INSERT_ROOM,
          [
            r.member,
            r.name,
            r.dialCode,
            r.countryIso,
            r.text,
            username,
            phoneNumber,
            r.time,
            r.time,
            ...flags,
          ],
          (tx3, inserted) => {
            // The database gives the id: a lost counter never makes an insert fail.
            const roomId = Number(inserted.insertId);
            this.mChatRoomsNewId = Math.max(this.mChatRoomsNewId, roomId + 1);
            this.db.store(ROOMS_ID_KEY, this.mChatRoomsNewId);
            this.mChatMemberRoomIdMap.set(username + phoneNumber + r.member, roomId);
            then(tx3, roomId, true);
          },
        );
      },
    );
  }

  private insertMessage(
    tx: SqlTransaction,
    values: SqlParameter[],
    then: (id: number, tx: SqlTransaction) => void,
  ): void {
    tx.executeSql(INSERT_MESSAGE, values, (tx2, inserted) => {
      const id = Number(inserted.insertId);
      this.mMessagesNewId = Math.max(this.mMessagesNewId, id + 1);
      this.db.store(MESSAGES_ID_KEY, this.mMessagesNewId);
      then(id, tx2);
    });
  }

  _updateImageTXN(tx: SqlTransaction, messageId: number, path?: string | null): void {
    tx.executeSql(
      'UPDATE messages SET image_uri = ?, has_image = ?, updated_date = ? WHERE id = ?',
      [path ?? null, flagValue(!!path), Date.now(), messageId],
    );
  }

  _updateVoiceTXN(tx: SqlTransaction, messageId: number, path?: string | null): void {
    tx.executeSql(
      'UPDATE messages SET voice_uri = ?, has_voice = ?, updated_date = ? WHERE id = ?',
      [path ?? null, flagValue(!!path), Date.now(), messageId],
    );
  }

  /** Sets a status on one message of the signed-in account's rooms. */
  private setStatusOfOwn(messageId: number, status: MessageStatus, callback?: Done): void {
    if (!this.db.onPhone()) return later(() => callback?.());
    void this.db.owner().then((owner) => {
      if (!owner) return;
      void this.db
        .transaction((tx) =>
          tx.executeSql(
            `UPDATE messages SET track_status = ?, updated_date = ? WHERE id = ? AND ${IN_OWN_ROOMS}`,
            [status, Date.now(), messageId, owner.username, owner.phoneNumber],
          ),
        )
        .then((ok) => ok && callback?.());
    });
  }

  /** A new room may take a name from the device's contacts, when any were ever stored. */
  _updateCurrentChatRoomName(member: string, dialCode: string): void {
    void this.db
      .stored<{ normalizedPhoneNumber?: string; name?: { formatted?: string } }[] | null>(
        DEVICE_CONTACTS_KEY,
        null,
      )
      .then((contacts) => {
        if (!Array.isArray(contacts) || contacts.length === 0) return;
        const match = contacts.find(
          (c) => c?.normalizedPhoneNumber === `+${dialCode}${member}` && c.name?.formatted,
        );
        const name = match?.name?.formatted;
        if (!name) return;
        this.updateNameChatRoom(member, name, () =>
          this.bus.sendMessage('chat::receivedMessageStored'),
        );
      });
  }

  private cacheRooms(
    rooms: Pick<CubaChatRoom, 'id' | 'my_own_username' | 'my_own_phone_number' | 'chat_member'>[],
  ): void {
    for (const room of rooms) {
      this.mChatMemberRoomIdMap.set(
        room.my_own_username + room.my_own_phone_number + room.chat_member,
        room.id,
      );
    }
  }

  private async unseen(): Promise<UnseenRoomEntry[]> {
    if (this.mCubaUnseenRoomIds) return this.mCubaUnseenRoomIds;
    const stored = await this.db.stored<unknown>(UNSEEN_KEY, []);
    // A read that finished while another caller filled the copy keeps that copy.
    this.mCubaUnseenRoomIds ??= Array.isArray(stored) ? (stored as UnseenRoomEntry[]) : [];
    return this.mCubaUnseenRoomIds;
  }

  private setUnseen(list: UnseenRoomEntry[]): void {
    this.mCubaUnseenRoomIds = list;
    this.db.store(UNSEEN_KEY, list);
  }
}

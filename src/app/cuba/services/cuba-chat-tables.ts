import { Injectable, inject } from '@angular/core';
import { SqlParameter, SqlTransaction } from '../../platform/sql-database';
import { CubaChatMessage, CubaChatRoom, MessageStatus } from '../models/cuba-chat';
import {
  ATTACHMENT_COLUMNS,
  AttachmentKind,
  COLUMN_ADDITIONS,
  CREATE_MESSAGES,
  CREATE_ROOMS,
  INSERT_MESSAGE,
  INSERT_ROOM,
  MEMBER_ROOM,
  MESSAGES_ID_KEY,
  MESSAGE_COLUMNS,
  MESSAGE_ORDER,
  OWN_ROOM,
  ROOMS_ID_KEY,
  ROOM_KEYS,
  SET_OWN_STATUS,
  UPDATE_ROOM_RECENT,
  flagValue,
} from './cuba-chat-schema';
import { CubaDatabase, Done, later, rowsOf } from './cuba-database';

/** A message's text and the member it goes to or comes from. */
export interface MemberMessage {
  member: string;
  name: string;
  dialCode: string;
  countryIso: string;
  messageText: string;
}

/** A message going into its member's room, and the room it makes when there is none. */
export interface RoomMessage extends MemberMessage {
  time: number;
  hasImage: boolean;
  hasVoice: boolean;
  /** 1 on received messages, 0 on the user's own. */
  mine: number;
  sender: string;
  status: number;
  /** The sender's own id of a received message; 0 on the user's own. */
  senderMessageId: number;
}

type RoomKeys = Pick<
  CubaChatRoom,
  'id' | 'my_own_username' | 'my_own_phone_number' | 'chat_member'
>;

const roomKey = (username: string, phoneNumber: string, member: string): string =>
  username + phoneNumber + member;

/**
 * The chat tables of "ms.db": opening them, the screens' reads and changes, the id counters and
 * the room cache, and the steps that put a message into its room. Off a phone nothing is touched.
 */
@Injectable({ providedIn: 'root' })
export class CubaChatTables {
  private readonly db = inject(CubaDatabase);

  /** The ids the next room and message are expected to get; -1 until read. */
  mChatRoomsNewId = -1;
  mMessagesNewId = -1;
  /** Owner and member to room id; null once the room was deleted. */
  readonly mChatMemberRoomIdMap = new Map<string, number | null>();

  // ---- Opening

  /** Reads the id counters; on a phone creates the tables and gives old files the new columns. */
  initMessagesDatabase(): void {
    void this.db.counter(ROOMS_ID_KEY).then((id) => (this.mChatRoomsNewId = id));
    void this.db.counter(MESSAGES_ID_KEY).then((id) => (this.mMessagesNewId = id));
    if (!this.db.onPhone()) return;
    const ignore = () => undefined;
    void this.db.transaction((tx) => {
      tx.executeSql(CREATE_ROOMS, [], undefined, ignore);
      tx.executeSql(CREATE_MESSAGES, [], undefined, ignore);
      tx.executeSql(
        ROOM_KEYS,
        [],
        (_tx, result) => this.cacheRooms(rowsOf<RoomKeys>(result)),
        ignore,
      );
    });
    // Each addition fails once its column exists; the others still run.
    for (const additions of COLUMN_ADDITIONS) {
      void this.db.transaction((tx) => {
        for (const statement of additions) tx.executeSql(statement, [], undefined, ignore);
      });
    }
  }

  loadCacheForRooms(): void {
    if (!this.db.onPhone()) return;
    void this.db.rows<RoomKeys>(ROOM_KEYS).then((rooms) => rooms && this.cacheRooms(rooms));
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
    this.db.read('SELECT * FROM chat_rooms WHERE id = ?', [roomId], callback);
  }

  getAllMessagesInRoom(roomId: number, callback: (messages: CubaChatMessage[]) => void): void {
    this.db.read(
      `SELECT ${MESSAGE_COLUMNS} FROM messages WHERE chat_room_id = ? ${MESSAGE_ORDER}`,
      [roomId],
      callback,
    );
  }

  /** The messages of the signed-in account's room with `member`; none without such a room. */
  getAllMessagesInRoomWithDestination(
    member: string,
    callback: (messages: CubaChatMessage[]) => void,
  ): void {
    if (!this.db.onPhone()) return later(() => callback([]));
    void this.db.owner().then((owner) => {
      if (!owner) return callback([]);
      this.db.read(
        `SELECT ${MESSAGE_COLUMNS} FROM messages WHERE chat_room_id = (${MEMBER_ROOM}) ${MESSAGE_ORDER}`,
        [member, owner.username, owner.phoneNumber],
        callback,
      );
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
    this.change(
      `DELETE FROM chat_rooms WHERE id = ? AND ${OWN_ROOM}`,
      [roomId, username, phoneNumber],
      callback,
      () => this.mChatMemberRoomIdMap.set(roomKey(username, phoneNumber, member), null),
    );
  }

  deleteMessage(messageId: number, callback?: Done): void {
    this.change('DELETE FROM messages WHERE id = ?', [messageId], callback);
  }

  updateImageStyle(messageId: number, width: number, height: number, callback?: Done): void {
    this.change(
      'UPDATE messages SET image_style_width = ?, image_style_height = ? WHERE id = ?',
      [width, height, messageId],
      callback,
    );
  }

  /** Sets a status on one message of the signed-in account's rooms. */
  setStatusOfOwn(messageId: number, status: MessageStatus, callback?: Done): void {
    if (!this.db.onPhone()) return later(() => callback?.());
    void this.db.owner().then((owner) => {
      if (!owner) return;
      this.change(
        SET_OWN_STATUS,
        [status, Date.now(), messageId, owner.username, owner.phoneNumber],
        callback,
      );
    });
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
        .run(`UPDATE chat_rooms SET chat_member_name = ? WHERE chat_member = ? AND ${OWN_ROOM}`, [
          name,
          member,
          owner.username,
          owner.phoneNumber,
        ])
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

  // ---- Steps inside transactions

  /** Finds the owner's room with the member, updating its latest message, or makes one. */
  withRoom(
    tx: SqlTransaction,
    username: string,
    phoneNumber: string,
    m: RoomMessage,
    then: (tx: SqlTransaction, roomId: number, created: boolean) => void,
  ): void {
    tx.executeSql(MEMBER_ROOM, [m.member, username, phoneNumber], (tx2, found) => {
      const flags = [flagValue(m.hasImage), flagValue(m.hasVoice)];
      if (found.rows.length > 0) {
        const roomId = found.rows.item<{ id: number }>(0).id;
        tx2.executeSql(UPDATE_ROOM_RECENT, [m.messageText, m.time, ...flags, roomId]);
        then(tx2, roomId, false);
        return;
      }
      tx2.executeSql(
        INSERT_ROOM,
        [
          m.member,
          m.name,
          m.dialCode,
          m.countryIso,
          m.messageText,
          username,
          phoneNumber,
          m.time,
          m.time,
          ...flags,
        ],
        (tx3, inserted) => {
          const roomId = Number(inserted.insertId);
          this.mChatRoomsNewId = this.db.counterPast(ROOMS_ID_KEY, this.mChatRoomsNewId, roomId);
          this.mChatMemberRoomIdMap.set(roomKey(username, phoneNumber, m.member), roomId);
          then(tx3, roomId, true);
        },
      );
    });
  }

  insertMessage(
    tx: SqlTransaction,
    m: RoomMessage,
    roomId: number,
    then: (id: number, tx: SqlTransaction) => void,
  ): void {
    const values = [
      m.messageText,
      m.mine,
      m.sender,
      m.status,
      m.time,
      roomId,
      m.senderMessageId,
      m.time,
      flagValue(m.hasImage),
      flagValue(m.hasVoice),
    ];
    tx.executeSql(INSERT_MESSAGE, values, (tx2, inserted) => {
      const id = Number(inserted.insertId);
      this.mMessagesNewId = this.db.counterPast(MESSAGES_ID_KEY, this.mMessagesNewId, id);
      then(id, tx2);
    });
  }

  /** Sets or clears a message's picture or recording. */
  setAttachment(
    tx: SqlTransaction,
    kind: AttachmentKind,
    messageId: number,
    path?: string | null,
  ): void {
    const { uri, flag } = ATTACHMENT_COLUMNS[kind];
    tx.executeSql(`UPDATE messages SET ${uri} = ?, ${flag} = ?, updated_date = ? WHERE id = ?`, [
      path ?? null,
      flagValue(!!path),
      Date.now(),
      messageId,
    ]);
  }

  /** One change; calls back once it committed, at once off a phone. */
  private change(
    statement: string,
    parameters: SqlParameter[],
    callback?: Done,
    settled?: () => void,
  ): void {
    if (!this.db.onPhone()) return later(() => callback?.());
    void this.db.run(statement, parameters).then((ok) => {
      settled?.();
      if (ok) callback?.();
    });
  }

  private cacheRooms(rooms: RoomKeys[]): void {
    for (const room of rooms) {
      this.mChatMemberRoomIdMap.set(
        roomKey(room.my_own_username, room.my_own_phone_number, room.chat_member),
        room.id,
      );
    }
  }
}

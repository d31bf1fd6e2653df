/*
 * Gives callers one injectable entry point to the chat code and adds no chat state of its own.
 * Creating it hooks three `chat::` bus events to their handlers, so with a root-provided service
 * the hooks exist from the first injection on. The public methods hand their arguments to the
 * tables, receiving, sending or unseen collaborator and return nothing, so a result reaches the
 * caller through the callback it passed. The next ids and the member map are those of the tables,
 * not copies.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { BaseApiService } from '../../core/services/base-api.service';
import { MessageService } from '../../core/services/message.service';
import { SqlTransaction } from '../../platform/sql-database';
import { CubaChatReceiving, ReceivedEvent } from './cuba-chat-receiving';
import { CubaChatReports, ErrorReport, SeenReport } from './cuba-chat-reports';
import { CubaChatSending } from './cuba-chat-sending';
import { CubaChatTables } from './cuba-chat-tables';
import { CubaDatabase } from './cuba-database';
import { CubaUnseenRooms } from './cuba-unseen-rooms';

/**
 * These aliases shorten the indexed types below: `Parameters<Tables['deleteRoom']>` takes the
 * argument list from the method itself, so a changed signature carries over to this class without
 * an edit, and a renamed method stops compiling.
 */
type Tables = CubaChatTables;
type Receiving = CubaChatReceiving;
type Sending = CubaChatSending;
type Unseen = CubaUnseenRooms;

/**
 * The Cuba conversations on the device, as the screens and the chat events meet them: rooms and
 * messages in "ms.db" (`CubaChatTables`), the unseen counts (`CubaUnseenRooms`), the chat events
 * of the mail transport (`CubaChatReceiving`, `CubaChatReports`) and the sending of the user's
 * messages (`CubaChatSending`). Every row belongs to the signed-in account (its user name and
 * phone number).
 */
@Injectable({ providedIn: 'root' })
export class CubaMessagesService extends BaseApiService {
  private readonly db = inject(CubaDatabase);
  private readonly tables = inject(CubaChatTables);
  private readonly unseen = inject(CubaUnseenRooms);
  private readonly receiving = inject(CubaChatReceiving);
  private readonly sending = inject(CubaChatSending);

  constructor() {
    // Field initialisers such as `receiving` run as soon as this call returns, so the handlers
    // below can rely on them.
    super(inject(Injector));
    const bus = inject(MessageService);
    const reports = inject(CubaChatReports);
    // A null or undefined payload becomes `{}`, so the handler gets an object even then. The cast
    // checks nothing at run time: expected fields can still be absent.
    bus.getMessage('chat::receivedMessage', (data) =>
      this.receiving.onReceived((data ?? {}) as ReceivedEvent),
    );
    // `reports` stays a local because only this closure and the next one use it.
    bus.getMessage('chat::messageErrorResponse', (data) =>
      reports.onErrorResponse((data ?? {}) as ErrorReport),
    );
    bus.getMessage('chat::trackStatus', (data) =>
      reports.onTrackStatus((data ?? {}) as SeenReport),
    );
  }

  /** The ids the next room and message are expected to get; -1 until read. */
  get mChatRoomsNewId(): number {
    return this.tables.mChatRoomsNewId;
  }
  set mChatRoomsNewId(id: number) {
    this.tables.mChatRoomsNewId = id;
  }
  get mMessagesNewId(): number {
    return this.tables.mMessagesNewId;
  }
  set mMessagesNewId(id: number) {
    this.tables.mMessagesNewId = id;
  }
  /** Owner and member to room id; null once the room was deleted. */
  get mChatMemberRoomIdMap(): Map<string, number | null> {
    return this.tables.mChatMemberRoomIdMap;
  }

  // ---- Rooms and messages

  initMessagesDatabase(): void {
    this.tables.initMessagesDatabase();
  }

  loadCacheForRooms(): void {
    this.tables.loadCacheForRooms();
  }

  getAllChatRooms(...args: Parameters<Tables['getAllChatRooms']>): void {
    this.tables.getAllChatRooms(...args);
  }

  getChatRoomByID(...args: Parameters<Tables['getChatRoomByID']>): void {
    this.tables.getChatRoomByID(...args);
  }

  getAllMessagesInRoom(...args: Parameters<Tables['getAllMessagesInRoom']>): void {
    this.tables.getAllMessagesInRoom(...args);
  }

  getAllMessagesInRoomWithDestination(
    ...args: Parameters<Tables['getAllMessagesInRoomWithDestination']>
  ): void {
    this.tables.getAllMessagesInRoomWithDestination(...args);
  }

  deleteRoom(...args: Parameters<Tables['deleteRoom']>): void {
    this.tables.deleteRoom(...args);
  }

  deleteMessage(...args: Parameters<Tables['deleteMessage']>): void {
    this.tables.deleteMessage(...args);
  }

  updateImageStyle(...args: Parameters<Tables['updateImageStyle']>): void {
    this.tables.updateImageStyle(...args);
  }

  updateNameChatRoom(...args: Parameters<Tables['updateNameChatRoom']>): void {
    this.tables.updateNameChatRoom(...args);
  }

  updateChatNameInChatRooms(...args: Parameters<Tables['updateChatNameInChatRooms']>): void {
    this.tables.updateChatNameInChatRooms(...args);
  }

  /**
   * The callback runs when the owner promise resolves, never before this call returns, and gets
   * undefined when there is no owner.
   */
  getMyUsername(callback: (username: string | undefined) => void): void {
    void this.db.owner().then((owner) => callback(owner?.username));
  }

  /**
   * Passes the caller's transaction on, so the write belongs to that `tx`. Image and voice share
   * one setter, told apart by its second argument.
   */
  _updateImageTXN(tx: SqlTransaction, messageId: number, path?: string | null): void {
    this.tables.setAttachment(tx, 'image', messageId, path);
  }

  _updateVoiceTXN(tx: SqlTransaction, messageId: number, path?: string | null): void {
    this.tables.setAttachment(tx, 'voice', messageId, path);
  }

  // ---- Storing received and outgoing messages

  storeSQLReceivedMessage(...args: Parameters<Receiving['storeSQLReceivedMessage']>): void {
    this.receiving.storeSQLReceivedMessage(...args);
  }

  _updateCurrentChatRoomName(...args: Parameters<Receiving['nameFromDeviceContacts']>): void {
    this.receiving.nameFromDeviceContacts(...args);
  }

  storeSQLSentMessage(...args: Parameters<Sending['storeSQLSentMessage']>): void {
    this.sending.storeSQLSentMessage(...args);
  }

  saveFailMessage(...args: Parameters<Sending['saveFailMessage']>): void {
    this.sending.saveFailMessage(...args);
  }

  // ---- Sending

  sendMessage(...args: Parameters<Sending['sendMessage']>): void {
    this.sending.sendMessage(...args);
  }

  stopWaitingMessage(messageId: number): void {
    this.sending.stopWaitingMessage(messageId);
  }

  _markWaitingMessageAsFailed(...args: Parameters<Sending['markFailed']>): void {
    this.sending.markFailed(...args);
  }

  /**
   * Ends in the same `markFailed` as the method above, so a change there affects both names.
   */
  _updateMessageFailedState(...args: Parameters<Sending['markFailed']>): void {
    this.sending.markFailed(...args);
  }

  // ---- Unseen list

  addUnseenChatRoom(...args: Parameters<Unseen['addUnseenChatRoom']>): void {
    // Entries are matched by member: two messages from one member leave a single entry with count
    // 2, which keeps the room id of the first.
    this.unseen.addUnseenChatRoom(...args);
  }

  seenChatRoom(...args: Parameters<Unseen['seenChatRoom']>): void {
    // Drops the member's whole entry, so a count of 3 goes at once. Without an entry the list
    // stays as it is, and the callback still runs.
    this.unseen.seenChatRoom(...args);
  }

  getUnseenChatRooms(...args: Parameters<Unseen['getUnseenChatRooms']>): void {
    // The callback gets the very array the counts are kept in, so treat it as read-only: a change
    // made by the caller would alter the counts without storing them.
    this.unseen.getUnseenChatRooms(...args);
  }
}

import { TestBed } from '@angular/core/testing';
import {
  ANA,
  CUBA_SERVICE,
  LUIS,
  cubaStoreBed,
  settleStores,
  signInAs,
} from '../../../testing/cuba-store-bed';
import { CommonService } from '../../core/services/common.service';
import { SqlDatabase } from '../../platform/sql-database';
import { CubaChatMessage, CubaChatRoom, MessageStatus } from '../models/cuba-chat';
import { createCommandString } from '../transport/command-mail';
import { CubaQuovixService } from '../transport/cuba-quovix.service';
import { receivedTime } from './cuba-chat-receiving';

type Bed = Awaited<ReturnType<typeof cubaStoreBed>>;

const MEMBER = '0115215550001';
const OTHER = '0113461234567';

function received(bed: Bed, fields: Record<string, unknown> = {}) {
  bed.bus.sendMessage('chat::receivedMessage', {
    sender: MEMBER,
    message: 'hora 10::30',
    date: '2027-01-02T10:00:00.000Z',
    senderName: 'Pedro',
    senderCountryCode: '52',
    senderCountryIso: 'MX',
    senderMessageID: 1,
    hasImage: false,
    hasVoice: false,
    messageUid: 1,
    partID: '',
    partEncoding: '',
    ...fields,
  });
  return settleStores();
}

function send(bed: Bed, text: string, member = MEMBER, messageId = 0) {
  const stored: unknown[] = [];
  bed.messages.sendMessage(
    text,
    member,
    'Pedro',
    '52',
    'MX',
    MessageStatus.Sent,
    messageId,
    null,
    null,
    (s) => stored.push(s),
  );
  return settleStores().then(() => stored);
}

const rooms = (bed: Bed, who = ANA) =>
  new Promise<CubaChatRoom[]>((r) =>
    bed.messages.getAllChatRooms(who.username, who.phoneNumber, r),
  );
const messagesOf = (bed: Bed, roomId: number) =>
  new Promise<CubaChatMessage[]>((r) => bed.messages.getAllMessagesInRoom(roomId, r));
const eventNames = (bed: Bed) => bed.events.map(([name]) => name);

describe('CubaMessagesService', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('rooms and messages', () => {
    it('a received then a sent message share one room, its latest text following them', async () => {
      const bed = await cubaStoreBed();
      await received(bed);
      let [room] = await rooms(bed);
      expect(room).toMatchObject({
        id: 1,
        chat_member: MEMBER,
        chat_member_name: '',
        chat_member_country_code: '52',
        chat_member_country_iso: 'MX',
        recent_message: 'hora 10::30',
        my_own_username: ANA.username,
        my_own_phone_number: ANA.phoneNumber,
        updated_date: Date.parse('2027-01-02T10:00:00.000Z'),
        is_last_sender: false,
      });
      await send(bed, 'a las 11');
      const all = await rooms(bed);
      expect(all).toHaveLength(1);
      [room] = all;
      expect(room.recent_message).toBe('a las 11');
      expect(room.is_last_sender).toBe(true);
      const list = await messagesOf(bed, room.id);
      expect(list.map((m) => [m.id, m.message_text, m.mine, m.sender, m.track_status])).toEqual([
        [1, 'hora 10::30', 1, MEMBER, MessageStatus.Sent],
        [2, 'a las 11', 0, ANA.username, MessageStatus.Sent],
      ]);
      expect(Object.keys(list[0])).toEqual([
        'id',
        'message_text',
        'mine',
        'sender',
        'track_status',
        'updated_date',
        'chat_room_id',
        'created_date',
        'international_sender_message_id',
        'has_image',
        'image_uri',
        'has_voice',
        'voice_uri',
        'image_style_width',
        'image_style_height',
      ]);
    });

    it('latest activity comes first; a received message carries no sender name', async () => {
      const bed = await cubaStoreBed();
      await received(bed, { senderMessageID: 1, date: '2027-01-02T10:00:00Z' });
      await received(bed, { sender: OTHER, senderMessageID: 1, date: '2027-01-02T11:00:00Z' });
      expect((await rooms(bed)).map((r) => r.chat_member)).toEqual([OTHER, MEMBER]);
      await received(bed, { senderMessageID: 2, date: '2027-01-02T12:00:00Z' });
      const list = await rooms(bed);
      expect(list.map((r) => r.chat_member)).toEqual([MEMBER, OTHER]);
      expect(list.map((r) => r.chat_member_name)).toEqual(['', '']);
    });

    it('a message already stored for this owner, member and sender id is not stored again', async () => {
      const bed = await cubaStoreBed();
      await received(bed);
      await received(bed);
      const [room] = await rooms(bed);
      expect(await messagesOf(bed, room.id)).toHaveLength(1);
      expect(eventNames(bed).filter((n) => n === 'chat::receivedMessageStored')).toHaveLength(1);
    });

    it('two accounts on one device keep their own rooms, one unseen entry per member', async () => {
      const bed = await cubaStoreBed();
      await received(bed, { message: 'para Ana' });
      await signInAs(LUIS);
      await received(bed, { message: 'para Luis' });
      expect((await rooms(bed, ANA)).map((r) => r.recent_message)).toEqual(['para Ana']);
      expect((await rooms(bed, LUIS)).map((r) => r.recent_message)).toEqual(['para Luis']);
      const unseen = await new Promise<unknown[]>((r) => bed.messages.getUnseenChatRooms(r));
      expect(unseen).toEqual([
        {
          id: 1,
          count: 2,
          username: ANA.username,
          phoneNumber: ANA.phoneNumber,
          senderPhoneNumber: MEMBER,
        },
      ]);
    });

    it.each([
      "'; DROP TABLE messages; --",
      'Robert"); DELETE FROM chat_rooms; --',
      'ñandú 🌴 ¿qué?',
    ])('stores %s as a text', async (text) => {
      const bed = await cubaStoreBed();
      await received(bed, { message: text, sender: `${MEMBER}' OR '1'='1` });
      await send(bed, text);
      const all = await bed.rows<{ message_text: string }>('SELECT message_text FROM messages');
      expect(all.map((m) => m.message_text)).toEqual([text, text]);
      expect(await bed.rows('SELECT id FROM chat_rooms')).toHaveLength(2);
    });

    it('a lost counter makes no insert fail: ids come from the database, the counters follow', async () => {
      const bed = await cubaStoreBed();
      await received(bed);
      // The counters read as fresh again, as after a lost storage.
      bed.messages.mChatRoomsNewId = 1;
      bed.messages.mMessagesNewId = 1;
      await received(bed, { sender: OTHER });
      await send(bed, 'otra vez', OTHER);
      expect(
        (await bed.rows<{ id: number }>('SELECT id FROM messages ORDER BY id')).map((m) => m.id),
      ).toEqual([1, 2, 3]);
      const counter = (key: string) =>
        new Promise((r) => TestBed.inject(CommonService).getLocalStorage(key, r));
      expect([await counter('chat_rooms_new_id'), await counter('messages_new_id')]).toEqual([
        3, 4,
      ]);
    });

    it('deleting a room keeps its messages; the next message opens a new room without them', async () => {
      const bed = await cubaStoreBed();
      await received(bed);
      const [room] = await rooms(bed);
      await new Promise<void>((r) =>
        bed.messages.deleteRoom(room.id, ANA.username, ANA.phoneNumber, MEMBER, r),
      );
      expect(await rooms(bed)).toEqual([]);
      expect(await bed.rows('SELECT id FROM messages')).toHaveLength(1);
      await received(bed, { senderMessageID: 2, message: 'nuevo' });
      const [next] = await rooms(bed);
      expect(next.id).toBe(2);
      expect((await messagesOf(bed, next.id)).map((m) => m.message_text)).toEqual(['nuevo']);
    });

    it('another account cannot delete a room that is not its own', async () => {
      const bed = await cubaStoreBed();
      await received(bed);
      const [room] = await rooms(bed);
      await new Promise<void>((r) =>
        bed.messages.deleteRoom(room.id, LUIS.username, LUIS.phoneNumber, MEMBER, r),
      );
      expect(await rooms(bed)).toHaveLength(1);
    });

    it('renames touch only the signed-in account and read by destination only its room', async () => {
      const bed = await cubaStoreBed();
      await received(bed, { message: 'para Ana' });
      await signInAs(LUIS);
      await received(bed, { message: 'para Luis' });
      const result = await new Promise((r) =>
        bed.messages.updateNameChatRoom(MEMBER, 'Pedro Luis', r),
      );
      expect(result).toBe('OK');
      expect((await rooms(bed, ANA))[0].chat_member_name).toBe('');
      expect((await rooms(bed, LUIS))[0].chat_member_name).toBe('Pedro Luis');
      const list = await new Promise<CubaChatMessage[]>((r) =>
        bed.messages.getAllMessagesInRoomWithDestination(MEMBER, r),
      );
      expect(list.map((m) => m.message_text)).toEqual(['para Luis']);
    });

    it('a failing read calls nothing back and stops no later step', async () => {
      const bed = await cubaStoreBed();
      const database = TestBed.inject(SqlDatabase).openDatabase({
        name: 'ms.db',
        location: 'default',
      });
      await database.run('DROP TABLE chat_rooms');
      const answered = vi.fn();
      bed.messages.getAllChatRooms(ANA.username, ANA.phoneNumber, answered);
      await settleStores();
      expect(answered).not.toHaveBeenCalled();
      bed.messages.initMessagesDatabase();
      await received(bed);
      expect(await rooms(bed)).toHaveLength(1);
    });
  });

  describe('statuses', () => {
    it('a new message is waiting, then sent; the events follow in order', async () => {
      const bed = await cubaStoreBed();
      const statuses: number[] = [];
      bed.bus.getMessage(
        'chat::waitingMessageStored',
        () =>
          void bed
            .rows<{ track_status: number }>('SELECT track_status FROM messages')
            .then((r) => statuses.push(r[0].track_status)),
      );
      const stored = await send(bed, 'hola');
      expect(stored).toEqual([{ message_id: 1, room_id: 1 }]);
      expect(statuses).toEqual([MessageStatus.Waiting]);
      expect((await messagesOf(bed, 1))[0].track_status).toBe(MessageStatus.Sent);
      expect(eventNames(bed)).toEqual([
        'chat::gettingRoomInfo',
        'chat::waitingMessageStored',
        'chat::sentMessageStored',
      ]);
      expect(bed.events[2][1]).toEqual({ textToBeSent: 'hola', messageId: 1 });
      const [mail] = bed.mail.mailbox(CUBA_SERVICE);
      expect(mail.subject).toContain('chat::sendMessage');
      expect(mail.subject).toContain('"textMessage":"hola"');
      expect(mail.body).toBe('hola');
    });

    it('a failed send is failed, and sending it again leaves 13 until the answer', async () => {
      const bed = await cubaStoreBed();
      bed.mail.script('smtpSendMessage', { fail: { code: 'send_failed', message: 'down' } });
      await send(bed, 'hola');
      expect((await messagesOf(bed, 1))[0].track_status).toBe(MessageStatus.Failed);
      expect(bed.events.at(-1)).toEqual([
        'chat::failedMessageStored',
        { error: { code: 'send_failed', message: 'down' }, textToBeSent: 'hola', messageId: 1 },
      ]);
      bed.mail.script('smtpSendMessage', { never: true });
      const again = await send(bed, 'hola', MEMBER, 1);
      expect(again).toEqual([]);
      expect(bed.events.at(-1)).toEqual([
        'chat::waitingMessageStored',
        { textToBeSent: 'hola', messageId: 1 },
      ]);
      expect((await messagesOf(bed, 1))[0].track_status).toBe(MessageStatus.Failed);
      bed.mail.script('smtpSendMessage', null);
      await send(bed, 'hola', MEMBER, 1);
      const list = await messagesOf(bed, 1);
      expect(list.map((m) => [m.id, m.track_status])).toEqual([[1, MessageStatus.Sent]]);
    });

    it("an error report marks the account's message failed, not another account's", async () => {
      const bed = await cubaStoreBed();
      await send(bed, 'hola');
      await signInAs(LUIS);
      bed.bus.sendMessage('chat::messageErrorResponse', { cubaMessageID: 1, errorCode: 'x' });
      await settleStores();
      expect(
        (await bed.rows<{ track_status: number }>('SELECT track_status FROM messages'))[0]
          .track_status,
      ).toBe(MessageStatus.Sent);
      await signInAs(ANA);
      bed.bus.sendMessage('chat::messageErrorResponse', {
        cubaMessageID: 1,
        errorCode: 'unreachable',
      });
      await settleStores();
      expect((await messagesOf(bed, 1))[0].track_status).toBe(MessageStatus.Failed);
      expect(bed.events.at(-1)).toEqual([
        'chat::messageErrorResponseStored',
        { cubaMessageID: 1, errorCode: 'unreachable' },
      ]);
    });

    it('a seen report up to id 7 turns sent and received messages of that room seen, up to 7', async () => {
      const bed = await cubaStoreBed();
      // ids 1-8: sent, received, sent, (failed), sent, received, (waiting), sent
      await send(bed, 'm1');
      await received(bed, { senderMessageID: 1 });
      await send(bed, 'm3');
      bed.mail.script('smtpSendMessage', { fail: { code: 'x', message: 'x' } });
      await send(bed, 'm4');
      bed.mail.script('smtpSendMessage', null);
      await send(bed, 'm5');
      await received(bed, { senderMessageID: 2 });
      bed.mail.script('smtpSendMessage', { never: true });
      await send(bed, 'm7');
      bed.mail.script('smtpSendMessage', null);
      await send(bed, 'm8');
      await received(bed, { sender: OTHER });
      bed.bus.sendMessage('chat::trackStatus', {
        phoneNumberFrom: ANA.phoneNumber,
        phoneNumberTo: MEMBER,
        cubaMessageID: 7,
      });
      await settleStores();
      // The received ones are dated before the sent ones: by id, to read the table.
      const list = (await messagesOf(bed, 1)).sort((a, b) => a.id - b.id);
      const { Sent, Seen, Failed, Waiting } = MessageStatus;
      expect(list.map((m) => [m.id, m.track_status])).toEqual([
        [1, Seen],
        [2, Seen],
        [3, Seen],
        [4, Failed],
        [5, Seen],
        [6, Seen],
        [7, Waiting],
        [8, Sent],
      ]);
      expect((await messagesOf(bed, 2))[0].track_status).toBe(Sent);
      expect(bed.events.at(-1)).toEqual(['chat::trackStatusStored', { roomId: 1 }]);
    });

    it('a seen report for another phone number changes nothing', async () => {
      const bed = await cubaStoreBed();
      await send(bed, 'hola');
      bed.bus.sendMessage('chat::trackStatus', {
        phoneNumberFrom: '59999999',
        phoneNumberTo: MEMBER,
        cubaMessageID: 9,
      });
      await settleStores();
      expect((await messagesOf(bed, 1))[0].track_status).toBe(MessageStatus.Sent);
    });

    it('stopping the wait marks the message failed', async () => {
      const bed = await cubaStoreBed();
      bed.mail.script('smtpSendMessage', { never: true });
      await send(bed, 'hola');
      bed.messages.stopWaitingMessage(1);
      await settleStores();
      expect((await messagesOf(bed, 1))[0].track_status).toBe(MessageStatus.Failed);
      expect(bed.events.at(-1)).toEqual(['chat::failedMessageStored', { messageId: 1 }]);
    });
  });

  describe('receiving', () => {
    it('a chat mail from the service is fetched, stored, counted unseen and announced', async () => {
      const bed = await cubaStoreBed();
      const json = JSON.stringify({
        senderCountryCode: '52',
        senderCountryIso: 'MX',
        sender: MEMBER,
        message: 'hora 10::30',
        senderName: 'Pedro',
        senderMessageID: 4,
        hasImage: false,
        hasVoice: false,
      });
      bed.mail.deliver(ANA.username, {
        from: CUBA_SERVICE,
        subject: createCommandString('chat', 'sendMessage', json),
        date: '2027-01-02T09:30:00.000Z',
      });
      bed.mail.deliver(ANA.username, {
        from: 'stranger@nauta.example',
        subject: createCommandString('chat', 'sendMessage', json.replace('hora', 'falso')),
      });
      TestBed.inject(CubaQuovixService).syncMessages();
      await settleStores(80);
      const [room] = await rooms(bed);
      expect(
        (await messagesOf(bed, room.id)).map((m) => [
          m.message_text,
          m.international_sender_message_id,
        ]),
      ).toEqual([['hora 10::30', 4]]);
      const stored = bed.events.find(([name]) => name === 'chat::receivedMessageStored');
      expect(stored?.[1]).toEqual({
        cubaMessageID: 1,
        sender: MEMBER,
        message: 'hora 10::30',
        date: Date.parse('2027-01-02T09:30:00.000Z'),
        senderName: '',
        internationalSenderMessageID: 4,
      });
    });

    it.each([
      ['a picture', { hasImage: true }, 'image_uri', /^downloaded-file-\d+$/],
      [
        'a recording',
        { hasImage: false, hasVoice: '1' },
        'voice_uri',
        /^downloaded-file-\d+\.m4a$/,
      ],
    ])(
      '%s is fetched under a name of our own and its path stored',
      async (_, flags, column, name) => {
        const bed = await cubaStoreBed();
        const mail = bed.mail.deliver(ANA.username, {
          from: CUBA_SERVICE,
          subject: 'x',
          attachment: { filename: '../../etc/evil.png', content: 'bytes' },
        });
        await received(bed, {
          ...flags,
          messageUid: mail.uid,
          partID: mail.partID,
          partEncoding: 'base64',
        });
        await settleStores();
        const fetch = bed.mail.calls.find((c) => c.operation === 'fetchAttachment');
        expect(String(fetch?.args[8])).toMatch(name);
        const [row] = await bed.rows<Record<string, string>>(`SELECT ${column} FROM messages`);
        expect(row[column]).toBe(`file:///fake/mail-attachments/${ANA.username}/${fetch?.args[8]}`);
        expect(eventNames(bed)).toContain('chat::imageAttachedDownloadedAndStored');
      },
    );

    it('a failed attachment fetch leaves the message without a path and announces nothing', async () => {
      const bed = await cubaStoreBed();
      bed.mail.script('fetchAttachment', { fail: { code: 'not_found', message: 'gone' } });
      await received(bed, { hasImage: true, messageUid: 9, partID: '2' });
      const [row] = await bed.rows<{ image_uri: string | null; has_image: number }>(
        'SELECT image_uri, has_image FROM messages',
      );
      expect(row).toEqual({ image_uri: null, has_image: 1 });
      expect(eventNames(bed)).not.toContain('chat::imageAttachedDownloadedAndStored');
      expect(eventNames(bed)).toContain('chat::receivedMessageStored');
    });

    it.each([
      ['an ISO text', '2027-01-02T10:00:00.000Z', Date.UTC(2027, 0, 2, 10)],
      [
        'an Android text with its zone',
        'Sat Jan 02 05:00:00 GMT-05:00 2027',
        Date.UTC(2027, 0, 2, 10),
      ],
      ['milliseconds', Date.UTC(2027, 0, 2, 10), Date.UTC(2027, 0, 2, 10)],
    ])('reads the date from %s', (_, date, expected) => {
      expect(receivedTime(date)).toBe(expected);
    });
  });

  describe('without a phone or a sign-in', () => {
    it('off a phone nothing is stored, read or sent', async () => {
      const bed = await cubaStoreBed({ platform: 'mobileweb' });
      await received(bed);
      const stored = await send(bed, 'hola');
      expect(stored).toEqual([]);
      expect(await rooms(bed)).toEqual([]);
      expect(bed.mail.calls).toEqual([]);
      expect(eventNames(bed)).not.toContain('chat::receivedMessageStored');
    });

    it('without credentials the handlers and sending do nothing', async () => {
      const bed = await cubaStoreBed({ as: null });
      await received(bed);
      await send(bed, 'hola');
      expect(await bed.rows('SELECT id FROM messages')).toEqual([]);
      expect(bed.mail.calls.filter((c) => c.operation === 'smtpSendMessage')).toEqual([]);
    });
  });
});

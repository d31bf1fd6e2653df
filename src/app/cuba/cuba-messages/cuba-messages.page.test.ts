/*
 * Drives the rendered conversation page against a store bed: messages come in over the bus, are
 * stored, and reach the screen through the page's delayed reload. The helpers build the bed, put a
 * navigation state into the browser history, create the page and wait for stores and delay before
 * reading the DOM by test id. A case therefore sets up the bed and its stored messages first and
 * opens the page after. The cases cover who the conversation is with, how messages are shown and
 * paged, and how texts are sent or sent again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { EMPTY } from 'rxjs';
import { CUBA_SERVICE, cubaStoreBed, settleStores } from '../../../testing/cuba-store-bed';
import { PlatformName } from '../../platform/device-platform';
import { MessageStatus } from '../models/cuba-chat';
import { CubaContact } from '../models/cuba-contact';
import { messageTime } from './conversation';
import { CubaMessagesPageModule } from './cuba-messages.module';
import {
  CHANGE_DEBOUNCE_MS,
  CubaMessagesPage,
  PAGE_SIZE,
  RECIPIENT_PAUSE_MS,
  SEND_BOUND_MS,
} from './cuba-messages.page';

type Bed = Awaited<ReturnType<typeof cubaStoreBed>>;

/**
 * Made of "011", dial code 52 and national number 15550001, the form in which a room stores its
 * member.
 */
const MEMBER = '0115215550001';
const ROOM = {
  room: {
    id: 1,
    chat_member: MEMBER,
    chat_member_name: 'Pedro',
    chat_member_country_code: '52',
    chat_member_country_iso: 'MX',
  },
  type: 'room',
};
/**
 * The same person as ROOM with a hyphenated number; without its hyphens it equals MEMBER, so both
 * states must open one conversation.
 */
const CONTACT: Partial<CubaContact> = {
  id: 4,
  contact_name: 'Pedro Páramo',
  contact_phone_number: '011-52-15550001',
  contact_country_code: '52',
  contact_country_iso: 'MX',
};

async function bedOn(platform: PlatformName = 'android'): Promise<Bed> {
  // Comes before the bed is built, since TestBed refuses further configuration once something has
  // been injected from it.
  TestBed.configureTestingModule({ imports: [CubaMessagesPageModule] });
  const bed = await cubaStoreBed({ platform });
  // An observable that completes without a value, so alerts open no dialog and anything waiting
  // for an answer gets none.
  vi.spyOn(bed.common, 'presentAlert').mockReturnValue(EMPTY);
  return bed;
}

/**
 * Shared by the tests and not reset between them, so default texts and message ids keep growing. A
 * test that checks exact numbers must set it to 0 first.
 */
let received = 0;
/** A message of the member, through the mail transport's event as it arrives. */
function receive(bed: Bed, fields: Record<string, unknown> = {}) {
  // The text is built first and raises the counter, so text and senderMessageID agree: from 0, the
  // first message is "m1" with id 1. The given fields are spread last and replace these defaults.
  bed.bus.sendMessage('chat::receivedMessage', {
    sender: MEMBER,
    message: `m${++received}`,
    date: new Date().toISOString(),
    senderName: '',
    senderCountryCode: '52',
    senderCountryIso: 'MX',
    senderMessageID: received,
    hasImage: false,
    hasVoice: false,
    messageUid: 0,
    partID: '',
    partEncoding: '',
    ...fields,
  });
  return settleStores();
}

/**
 * The first wait lets the store finish and announce its change, the timer outlasts the page's
 * debounce, and the second wait covers the reads that the reload starts. Rendering before that
 * would show the old list.
 */
async function settle(fixture: ComponentFixture<CubaMessagesPage>) {
  await settleStores();
  await new Promise((r) => setTimeout(r, CHANGE_DEBOUNCE_MS + 10));
  await settleStores();
  fixture.detectChanges();
}

async function open(state: unknown) {
  // Must be in place before the component is created, because the page takes its conversation from
  // the history state. An undefined state is written as null.
  history.replaceState(state ?? null, '');
  const fixture = TestBed.createComponent(CubaMessagesPage);
  fixture.detectChanges();
  await settle(fixture);
  return fixture;
}

const all = (f: ComponentFixture<CubaMessagesPage>, id: string): HTMLElement[] => [
  ...(f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(`[data-testid="${id}"]`),
];
/**
 * Gives undefined when nothing matches, although the type says otherwise; the tests use that to
 * check that an element is absent.
 */
const one = (f: ComponentFixture<CubaMessagesPage>, id: string) => all(f, id)[0];
const texts = (f: ComponentFixture<CubaMessagesPage>, id = 'cuba-chat-text') =>
  all(f, id).map((e) => e.textContent ?? '');
const sendButton = (f: ComponentFixture<CubaMessagesPage>) =>
  one(f, 'cuba-chat-send') as HTMLButtonElement;

function type(f: ComponentFixture<CubaMessagesPage>, id: string, value: string) {
  const field = one(f, id) as HTMLInputElement | HTMLTextAreaElement;
  // Setting the value from code fires no event, so the input event is sent by hand for the page to
  // notice the typing.
  field.value = value;
  field.dispatchEvent(new Event('input'));
  f.detectChanges();
}

describe('CubaMessagesPage', () => {
  // Timers, spies and the history state outlive a test. A state left behind would open its
  // conversation in the next test that creates the page.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    history.replaceState(null, '');
  });

  describe('who the conversation is with', () => {
    // The columns are the case name, the navigation state, the expected member, name, dial code
    // and country, then the title and the second line. Without a name the number moves up into the
    // title and the second line is gone.
    it.each([
      ['a room', ROOM, [MEMBER, 'Pedro', '52', 'MX'], 'Pedro', '+5215550001'],
      [
        'a room without a name, without a type',
        { room: { ...ROOM.room, chat_member_name: '' } },
        [MEMBER, '', '52', 'MX'],
        '+5215550001',
        undefined,
      ],
      [
        'a contact, its stored number with hyphens',
        { contact: CONTACT, type: 'contact' },
        [MEMBER, 'Pedro Páramo', '52', 'MX'],
        'Pedro Páramo',
        '+5215550001',
      ],
      ['the history state alone', { navigationId: 3 }, undefined, 'sms_new_message', undefined],
      [
        'a contact without a number',
        { contact: { ...CONTACT, contact_phone_number: null }, type: 'contact' },
        undefined,
        'sms_new_message',
        undefined,
      ],
    ])('%s', async (_, state, expected, title, second) => {
      const bed = await bedOn();
      const seen = vi.spyOn(bed.messages, 'seenChatRoom');
      const f = await open(state);
      const c = f.componentInstance.conversation;
      expect(c && [c.member, c.name, c.dialCode, c.countryIso]).toEqual(expected);
      expect(one(f, 'cuba-chat-name').textContent?.trim()).toBe(title);
      expect(one(f, 'cuba-chat-number')?.textContent?.trim()).toBe(second);
      expect(!!one(f, 'cuba-chat-recipient')).toBe(!expected);
      // Opening a conversation marks its member seen exactly once; with no conversation nothing
      // may be marked.
      expect(seen.mock.calls.map(([m]) => m)).toEqual(expected ? [MEMBER] : []);
    });

    it('a typed dial code and number, digits only, open that member without a country once typing pauses', async () => {
      const bed = await bedOn();
      await receive(bed, { sender: '011525550001', message: 'ya escrito' });
      // This member is "011" + "52" + "555000", which the fields spell for a moment while 5550001
      // is being typed. If the page opened it too early, "de otro" would be loaded and its member
      // marked seen.
      await receive(bed, { sender: '01152555000', message: 'de otro' });
      const f = await open(undefined);
      const seen = vi.spyOn(bed.messages, 'seenChatRoom');
      type(f, 'cuba-chat-dial', '+52');
      // On its way to the number the field holds another member's.
      for (const typed of ['555', '555-000', '555-0001']) type(f, 'cuba-chat-phone', typed);
      expect(f.componentInstance.conversation).toBeUndefined();
      // The pause counts from the last keystroke, so this wait lets the recipient open; settle
      // then covers the loading of its messages.
      await new Promise((r) => setTimeout(r, RECIPIENT_PAUSE_MS));
      await settle(f);
      expect((one(f, 'cuba-chat-dial') as HTMLInputElement).value).toBe('52');
      expect((one(f, 'cuba-chat-phone') as HTMLInputElement).value).toBe('5550001');
      expect(f.componentInstance.conversation).toEqual({
        member: '011525550001',
        name: '',
        dialCode: '52',
        countryIso: '',
      });
      expect(seen.mock.calls.map(([m]) => m)).toEqual(['011525550001']);
      expect(one(f, 'cuba-chat-name').textContent?.trim()).toBe('+525550001');
      expect(texts(f)).toEqual(['ya escrito']);
    });

    it.each([
      [-1, 1],
      [5, 0],
    ])('with the room counter at %s the page opens the database %s time(s)', async (id, times) => {
      const bed = await bedOn();
      // Set after the bed is ready and before the page opens: at -1 the page must open the
      // database itself, at 5 it must leave it alone.
      bed.messages.mChatRoomsNewId = id;
      const init = vi.spyOn(bed.messages, 'initMessagesDatabase');
      await open(ROOM);
      expect(init).toHaveBeenCalledTimes(times);
    });
  });

  describe('messages', () => {
    it('shows a spinner until the first answer', async () => {
      const bed = await bedOn();
      // Never calls back, which keeps the page in its state before the first answer.
      vi.spyOn(bed.messages, 'getAllMessagesInRoomWithDestination').mockImplementation(
        () => undefined,
      );
      const f = await open(ROOM);
      expect(one(f, 'cuba-chat-loading')).toBeTruthy();
    });

    it('own ones at the end with their status, received ones at the start, markers, text as text', async () => {
      const bed = await bedOn();
      await receive(bed, { message: 'hola <b>tú</b>\nsegunda línea' });
      await receive(bed, { message: '', hasImage: true });
      await receive(bed, { message: 'escucha', hasVoice: true });
      // The 0 after the status is the id place: it stores a new message, while a resend passes the
      // id of the failed one. The promise resolves in the callback, so the next message is stored
      // after this one and the order on screen is fixed.
      await new Promise<void>((r) =>
        bed.messages.sendMessage(
          'enviado',
          MEMBER,
          'Pedro',
          '52',
          'MX',
          MessageStatus.Sent,
          0,
          null,
          null,
          () => r(),
        ),
      );
      await new Promise<void>((r) =>
        bed.messages.saveFailMessage(
          'fallido',
          MEMBER,
          'Pedro',
          '52',
          'MX',
          MessageStatus.Failed,
          () => r(),
        ),
      );
      const f = await open(ROOM);
      // Reduces each row to what a user can tell apart. The tag matters because a failed message
      // is a button that can be tapped to send again, while the others are not.
      const rows = all(f, 'cuba-chat-message').map((item) => ({
        own: item.classList.contains('qx-cuba-chat__item--own'),
        button: item.tagName === 'BUTTON',
        text: item.querySelector('[data-testid="cuba-chat-text"]')?.textContent,
        marker: item.querySelector('[data-testid="cuba-chat-marker"]')?.textContent?.trim(),
        status: item.querySelector('[data-testid="cuba-chat-status"]')?.textContent?.trim(),
      }));
      expect(rows).toEqual([
        {
          own: false,
          button: false,
          text: 'hola <b>tú</b>\nsegunda línea',
          marker: undefined,
          status: undefined,
        },
        { own: false, button: false, text: undefined, marker: 'cuba_picture', status: undefined },
        {
          own: false,
          button: false,
          text: 'escucha',
          marker: 'cuba_voice_message',
          status: undefined,
        },
        {
          own: true,
          button: false,
          text: 'enviado',
          marker: undefined,
          status: 'cuba_status_sent',
        },
        {
          own: true,
          button: true,
          text: 'fallido',
          marker: undefined,
          status: 'cuba_status_failed',
        },
      ]);
      // The typed tags must appear as characters; a b element inside the bubble would mean that
      // message text was rendered as HTML.
      expect(f.nativeElement.querySelector('.qx-bubble b')).toBeNull();
      expect(texts(f, 'cuba-chat-time')[0]).toMatch(/^\d\d:\d\d$/);
    });

    // Now is fixed at 2 January 2027, 18:00. The message from 23:59 the evening before is about 18
    // hours old and still gets its date, because the calendar day decides and not the age. Month 0
    // is January, and the day is printed first.
    it.each([
      ['today', new Date(2027, 0, 2, 9, 5).getTime(), '09:05'],
      ['yesterday', new Date(2027, 0, 1, 23, 59).getTime(), '01/01/2027 23:59'],
      ['a year before', new Date(2026, 0, 2, 9, 5).getTime(), '02/01/2026 09:05'],
      ['no date', null, ''],
    ])('the time of a message from %s', (_, at, shown) => {
      expect(messageTime(at, new Date(2027, 0, 2, 18, 0).getTime())).toBe(shown);
    });

    it(`shows the latest ${PAGE_SIZE}, ${PAGE_SIZE} more from the top, and keeps the older ones out as new ones come`, async () => {
      const bed = await bedOn();
      // Makes the texts run from m1 to m35, whatever earlier tests have received.
      received = 0;
      for (let i = 0; i < 35; i++) await receive(bed);
      const f = await open(ROOM);
      const content = f.debugElement.query(By.directive(IonContent)).injector.get(IonContent);
      const scroll = vi.spyOn(content, 'scrollToBottom').mockResolvedValue();
      let shown = texts(f);
      // Of 35 messages the latest 30 show, so 5 stay hidden and m6 comes first.
      expect([shown.length, shown[0], shown.at(-1)]).toEqual([30, 'm6', 'm35']);

      await receive(bed);
      await settle(f);
      shown = texts(f);
      // The new message is added to the 30, giving 31 from m6 on. A window that stayed at 30 would
      // drop m6 while the user is reading.
      expect([shown.length, shown[0], shown.at(-1)]).toEqual([31, 'm6', 'm36']);

      // Takes the place of the infinite scroll element, whose complete() has to be called once or
      // its spinner would stay.
      const complete = vi.fn().mockResolvedValue(undefined);
      f.componentInstance.loadMore({ target: { complete } } as unknown as Event);
      f.detectChanges();
      shown = texts(f);
      // The 5 hidden messages are fewer than a page, so one step shows them all: 31 + 5 = 36,
      // starting at m1.
      expect([shown.length, shown[0], complete.mock.calls.length]).toEqual([36, 'm1', 1]);
      expect(f.componentInstance.hidden).toBe(0);
      // The spy was set after opening, so it covers the new message and the older page: neither
      // may move the reader.
      expect(scroll).not.toHaveBeenCalled();
    });

    it('opening scrolls to the newest message', async () => {
      await bedOn();
      // Set on the prototype because the content element does not exist until the page opens, and
      // the scroll happens during opening.
      const scroll = vi.spyOn(IonContent.prototype, 'scrollToBottom').mockResolvedValue();
      await open(ROOM);
      expect(scroll).toHaveBeenCalled();
    });

    it('reloads on a change, marks the member seen again on its message, and stops on destroy', async () => {
      const bed = await bedOn();
      const f = await open(ROOM);
      // Set after opening, so the mark made by the opening itself is not counted.
      const seen = vi.spyOn(bed.messages, 'seenChatRoom');
      await receive(bed, { message: 'nuevo' });
      await settle(f);
      expect(texts(f)).toEqual(['nuevo']);
      expect(seen).toHaveBeenCalledWith(MEMBER);

      seen.mockClear();
      await receive(bed, { sender: '0113461234567', message: 'de otro' });
      await settle(f);
      expect(seen).not.toHaveBeenCalled();

      f.destroy();
      const reads = vi.spyOn(bed.messages, 'getAllMessagesInRoomWithDestination');
      await receive(bed, { message: 'después' });
      // A reload still scheduled after destroy would run once the debounce has passed, so the test
      // waits beyond it before counting.
      await new Promise((r) => setTimeout(r, CHANGE_DEBOUNCE_MS + 10));
      expect([reads.mock.calls.length, seen.mock.calls.length]).toEqual([0, 0]);
    });
  });

  describe('sending', () => {
    it.each([
      ['', true],
      ['   ', true],
      [' \n\t ', true],
      ['hola', false],
      ['  hola\n', false],
    ])('the send button with %j is disabled: %s', async (text, disabled) => {
      await bedOn();
      const f = await open(ROOM);
      type(f, 'cuba-chat-field', text);
      expect(sendButton(f).disabled).toBe(disabled);
    });

    it('the send button waits for a recipient', async () => {
      await bedOn();
      const f = await open(undefined);
      type(f, 'cuba-chat-field', 'hola');
      expect(sendButton(f).disabled).toBe(true);
    });

    it('a number typed a moment before Send goes with the first tap, to that member', async () => {
      const bed = await bedOn();
      const f = await open(undefined);
      // The click comes before the typing pause ends, so the page has to build the recipient from
      // the fields at that moment: "011" + "52" + "15550001", with no name.
      const sends = vi.spyOn(bed.messages, 'sendMessage');
      type(f, 'cuba-chat-field', 'hola');
      type(f, 'cuba-chat-dial', '52');
      type(f, 'cuba-chat-phone', '15550001');
      f.detectChanges();
      // Before the typing pause has passed.
      expect(sendButton(f).disabled).toBe(false);
      sendButton(f).click();
      expect(sends.mock.calls.map((c) => c.slice(0, 4))).toEqual([
        ['hola', '0115215550001', '', '52'],
      ]);
      await settle(f);
      expect(one(f, 'cuba-chat-name').textContent?.trim()).toBe('+5215550001');
      expect(texts(f)).toEqual(['hola']);
      // The pause that follows opens nothing anew.
      await new Promise((r) => setTimeout(r, RECIPIENT_PAUSE_MS));
      await settle(f);
      expect(texts(f)).toEqual(['hola']);
    });

    it('stores and sends the text once, empties the field when stored, and shows it sending then sent', async () => {
      const bed = await bedOn();
      const f = await open(ROOM);
      const sends = vi.spyOn(bed.messages, 'sendMessage');
      type(f, 'cuba-chat-field', 'hola\nqué tal');
      sendButton(f).click();
      // A direct call passes by the disabled state of the button, so the page itself must refuse a
      // second send while the first is being stored.
      f.componentInstance.sendText();
      expect(sends).toHaveBeenCalledTimes(1);
      // Cut to nine arguments to leave out the callbacks, which cannot be compared by value.
      expect(sends.mock.calls[0].slice(0, 9)).toEqual([
        'hola\nqué tal',
        MEMBER,
        'Pedro',
        '52',
        'MX',
        MessageStatus.Sent,
        0,
        null,
        null,
      ]);
      f.detectChanges();
      // Until the store answers, the text stays in the field and the button is locked, so a
      // failure loses nothing.
      expect([
        (one(f, 'cuba-chat-field') as HTMLTextAreaElement).value,
        sendButton(f).disabled,
      ]).toEqual(['hola\nqué tal', true]);

      await settle(f);
      expect((one(f, 'cuba-chat-field') as HTMLTextAreaElement).value).toBe('');
      expect(texts(f)).toEqual(['hola\nqué tal']);
      expect(texts(f, 'cuba-chat-status')).toEqual(['cuba_status_sent']);
      expect(bed.mail.mailbox(CUBA_SERVICE).map((m) => m.body)).toEqual(['hola\nqué tal']);
    });

    it('shows a new message as sending while the mail is on its way', async () => {
      const bed = await bedOn();
      const f = await open(ROOM);
      // The mail call never answers, so the message is stored but has no outcome and must read as
      // waiting, although Sent was the status asked for.
      bed.mail.script('smtpSendMessage', { never: true });
      type(f, 'cuba-chat-field', 'hola');
      sendButton(f).click();
      await settle(f);
      expect(texts(f, 'cuba-chat-status')).toEqual(['cuba_status_waiting']);
    });

    it('a store that never answers frees the button after a while, the text kept', async () => {
      const bed = await bedOn();
      const f = await open(ROOM);
      // Drops the callbacks, so only the page's own time limit can release the button.
      vi.spyOn(bed.messages, 'sendMessage').mockImplementation(() => undefined);
      // Switched on after opening, because settle waits on a real setTimeout and would hang
      // otherwise.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      type(f, 'cuba-chat-field', 'hola');
      sendButton(f).click();
      f.detectChanges();
      expect(sendButton(f).disabled).toBe(true);
      vi.advanceTimersByTime(SEND_BOUND_MS);
      f.detectChanges();
      expect([
        sendButton(f).disabled,
        (one(f, 'cuba-chat-field') as HTMLTextAreaElement).value,
      ]).toEqual([false, 'hola']);
    });

    it('a failed message sends again under its id on a tap, once until its outcome', async () => {
      const bed = await bedOn();
      await new Promise<void>((r) =>
        bed.messages.saveFailMessage(
          'otra vez',
          MEMBER,
          'Pedro',
          '52',
          'MX',
          MessageStatus.Failed,
          () => r(),
        ),
      );
      const [{ id }] = await bed.rows<{ id: number }>('SELECT id FROM messages');
      const f = await open(ROOM);
      const sends = vi.spyOn(bed.messages, 'sendMessage');
      const failed = one(f, 'cuba-chat-message');
      // Both taps come before the screen is redrawn, so the page must remember which message is on
      // its way instead of relying on the row to change.
      failed.click();
      failed.click();
      // The stored id goes along in place of 0, so the existing row is updated; the last check
      // finds one row and not two.
      expect(sends.mock.calls).toEqual([
        ['otra vez', MEMBER, 'Pedro', '52', 'MX', MessageStatus.Sent, id, null, null],
      ]);
      f.detectChanges();
      expect(texts(f, 'cuba-chat-status')).toEqual(['cuba_status_waiting']);
      await settle(f);
      expect(texts(f, 'cuba-chat-status')).toEqual(['cuba_status_sent']);
      expect(await bed.rows('SELECT id FROM messages')).toHaveLength(1);
    });

    it('off a phone says that only the phone app sends, and keeps the text', async () => {
      const bed = await bedOn('mobileweb');
      const f = await open(ROOM);
      const sends = vi.spyOn(bed.messages, 'sendMessage');
      type(f, 'cuba-chat-field', 'hola');
      sendButton(f).click();
      await settle(f);
      expect(bed.common.presentAlert).toHaveBeenCalledWith('info', '', 'cuba_send_phone_only');
      // The platform is checked before anything is stored, so no row is left behind, the text
      // stays in the field and the button is free again.
      expect(sends).not.toHaveBeenCalled();
      expect([
        (one(f, 'cuba-chat-field') as HTMLTextAreaElement).value,
        sendButton(f).disabled,
      ]).toEqual(['hola', false]);
    });
  });
});

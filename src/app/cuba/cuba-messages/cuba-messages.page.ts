import {
  Component,
  ElementRef,
  HostListener,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { alertCircleOutline, imageOutline, micOutline, send } from 'ionicons/icons';
import { Subject, Subscription, debounceTime, merge } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { CommonService } from '../../core/services/common.service';
import { DevicePlatform } from '../../platform/device-platform';
import { CubaChatMessage, MessageStatus } from '../models/cuba-chat';
import { CubaAuthService } from '../services/cuba-auth.service';
import { ChatChange, CubaChatChanges } from '../services/cuba-chat-changes';
import { CubaMessagesService } from '../services/cuba-messages.service';
import {
  Conversation,
  attachmentOf,
  conversationOf,
  digitsOnly,
  isOwn,
  messageTime,
  shownNumber,
  statusKey,
  typedConversation,
} from './conversation';

/** Messages shown at first, and added by each scroll to the top. */
export const PAGE_SIZE = 30;
/** Changes come in bursts (stored, then sent): one reload for a burst. */
export const CHANGE_DEBOUNCE_MS = 60;
/**
 * A typed number opens its conversation once the typing pauses: on its way it passes through
 * shorter numbers, other members perhaps, whose messages must not count as seen.
 */
export const RECIPIENT_PAUSE_MS = 400;
/** The store calls back only when it stored: past this the send button works again. */
export const SEND_BOUND_MS = 20_000;

/** What a paging step needs of the endless-scroll trigger. */
interface ScrollTrigger {
  complete(): Promise<void>;
}

/** One message as the screen shows it. */
export interface ShownMessage {
  message: CubaChatMessage;
  own: boolean;
  attachment: 'picture' | 'voice' | undefined;
  time: string;
  /** The status line of an own message. */
  status: string | undefined;
  failed: boolean;
}

/** One Cuba conversation, opened with a room, a contact, or a number the user types. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'cuba-messages',
  standalone: false,
  templateUrl: './cuba-messages.page.html',
  styleUrl: './cuba-messages.page.scss',
})
export class CubaMessagesPage implements OnInit, OnDestroy {
  private readonly cubaMessagesService = inject(CubaMessagesService);
  private readonly chatChanges = inject(CubaChatChanges);
  private readonly cubaAuthService = inject(CubaAuthService);
  private readonly commonService = inject(CommonService);
  private readonly platform = inject(DevicePlatform);
  private readonly router = inject(Router);

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('messageField') private messageField?: ElementRef<HTMLTextAreaElement>;

  conversation?: Conversation;
  /** Opened without a conversation: the user types the number. */
  asksRecipient = false;
  dialCode = '';
  phoneNumber = '';

  /** Every message of the conversation, oldest first. */
  messages: CubaChatMessage[] = [];
  shown: ShownMessage[] = [];
  /** How many of the oldest messages are not shown yet. */
  hidden = 0;
  /** Until the first answer for the current member. */
  loading = false;
  text = '';
  /** A send is waiting for the store: a second tap sends nothing. */
  sending = false;
  /** Paging waits for the first scroll to the newest message, which passes the top on its way. */
  pagingReady = false;

  private username?: string;
  private loadTicket = 0;
  private loadedMember?: string;
  private scrollAfterLoad = false;
  private sendTicket = 0;
  private recipientTimer?: ReturnType<typeof setTimeout>;
  /** Failed messages sent again, waiting for their outcome. */
  private readonly resending = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly reloads = new Subject<void>();
  private readonly subscription = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor() {
    addIcons({ alertCircleOutline, imageOutline, micOutline, send });
  }

  get title(): string {
    const c = this.conversation;
    return c ? c.name || shownNumber(c.member) : '';
  }

  get subtitle(): string {
    const c = this.conversation;
    return c?.name ? shownNumber(c.member) : '';
  }

  get canSend(): boolean {
    return !!this.recipient() && !!this.text.trim() && !this.sending;
  }

  /** Whom Send writes to: a number typed a moment ago counts at once, before its pause ends. */
  private recipient(): Conversation | undefined {
    return this.asksRecipient
      ? typedConversation(this.dialCode, this.phoneNumber)
      : this.conversation;
  }

  ngOnInit(): void {
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    this.conversation = conversationOf(state);
    this.asksRecipient = !this.conversation;
    // Opened at the root, before the tab area read the counters.
    if (this.cubaMessagesService.mChatRoomsNewId === -1) {
      this.cubaMessagesService.initMessagesDatabase();
    }
    this.cubaAuthService.getAuthValue(
      (auth) => {
        this.username = auth?.username;
        this.refreshShown();
      },
      () => undefined,
    );
    this.subscription.add(this.chatChanges.changes$.subscribe((change) => this.onChange(change)));
    this.subscription.add(
      merge(this.chatChanges.changes$, this.reloads)
        .pipe(debounceTime(CHANGE_DEBOUNCE_MS))
        .subscribe(() => this.load()),
    );
    this.open();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription.unsubscribe();
    this.timers.forEach(clearTimeout);
    this.resending.forEach(clearTimeout);
  }

  // The keyboard shrinks the page: the newest message stays above the field being typed in.
  @HostListener('window:resize')
  onResize(): void {
    const field = this.messageField?.nativeElement;
    if (field && field.ownerDocument.activeElement === field) this.scrollToNewest();
  }

  // ---- The recipient typed by the user

  onDialCodeInput(event: Event): void {
    this.dialCode = this.digitsOf(event);
    this.recipientChanged();
  }

  onNumberInput(event: Event): void {
    this.phoneNumber = this.digitsOf(event);
    this.recipientChanged();
  }

  private digitsOf(event: Event): string {
    const input = event.target as HTMLInputElement;
    const digits = digitsOnly(input.value ?? '');
    if (input.value !== digits) input.value = digits;
    return digits;
  }

  private recipientChanged(): void {
    if (this.recipientTimer) this.clearTimer(this.recipientTimer);
    this.recipientTimer = this.later(RECIPIENT_PAUSE_MS, () => this.openTypedRecipient());
  }

  /** The typed number's conversation, unless it is the one open already. */
  private openTypedRecipient(): void {
    if (!this.asksRecipient) return;
    if (this.recipientTimer) this.clearTimer(this.recipientTimer);
    this.recipientTimer = undefined;
    const next = typedConversation(this.dialCode, this.phoneNumber);
    if (next?.member === this.conversation?.member) return;
    this.conversation = next;
    this.open();
  }

  // ---- Loading

  /** Starts on the current member: its unseen count cleared, its messages loaded. */
  private open(): void {
    this.loadTicket++;
    this.messages = [];
    this.shown = [];
    this.hidden = 0;
    this.loadedMember = undefined;
    this.pagingReady = false;
    const member = this.conversation?.member;
    this.loading = !!member;
    if (!member) return;
    this.cubaMessagesService.seenChatRoom(member);
    this.scrollAfterLoad = true;
    this.load();
  }

  private load(): void {
    const member = this.conversation?.member;
    if (!member || this.destroyed) return;
    const ticket = ++this.loadTicket;
    this.cubaMessagesService.getAllMessagesInRoomWithDestination(member, (rows) => {
      // Only the latest request for the member still shown counts.
      if (ticket !== this.loadTicket || this.destroyed) return;
      this.applyMessages(member, rows);
    });
  }

  private applyMessages(member: string, rows: CubaChatMessage[]): void {
    const first = this.loadedMember !== member;
    this.loadedMember = member;
    this.loading = false;
    // New messages come at the end: the older ones kept out of view stay so.
    this.hidden = first ? Math.max(0, rows.length - PAGE_SIZE) : Math.min(this.hidden, rows.length);
    this.messages = rows;
    this.refreshShown();
    if (this.scrollAfterLoad) {
      this.scrollAfterLoad = false;
      this.scrollToNewest();
    }
  }

  private refreshShown(): void {
    const now = Date.now();
    this.shown = this.messages.slice(this.hidden).map((message) => {
      const own = isOwn(message, this.username);
      const status = this.resending.has(message.id) ? MessageStatus.Waiting : message.track_status;
      return {
        message,
        own,
        attachment: attachmentOf(message),
        time: messageTime(message.created_date, now),
        status: own ? statusKey(status) : undefined,
        failed: own && Number(status) === MessageStatus.Failed,
      };
    });
  }

  /** The top of the list reached: 30 older messages more. */
  loadMore(event: Event): void {
    this.hidden = Math.max(0, this.hidden - PAGE_SIZE);
    this.refreshShown();
    // Called before the new rows render, so that the trigger keeps the place in the list.
    void (event.target as unknown as ScrollTrigger).complete();
  }

  private onChange(change: ChatChange): void {
    const data = (change.data ?? {}) as {
      sender?: unknown;
      messageId?: unknown;
      cubaMessageID?: unknown;
    };
    const member = this.conversation?.member;
    if (change.name === 'chat::receivedMessageStored' && member && data.sender === member) {
      this.cubaMessagesService.seenChatRoom(member);
    }
    const outcome = ['chat::sentMessageStored', 'chat::failedMessageStored'].includes(change.name)
      ? data.messageId
      : change.name === 'chat::messageErrorResponseStored'
        ? data.cubaMessageID
        : undefined;
    if (outcome !== undefined) this.doneResending(Number(outcome));
  }

  // ---- Sending

  onMessageInput(event: Event): void {
    const field = event.target as HTMLTextAreaElement;
    this.text = field.value ?? '';
    fitToContent(field);
  }

  sendText(): void {
    const text = this.text;
    if (!this.recipient() || !text.trim() || this.sending) return;
    if (!this.phoneOnly()) return;
    this.openTypedRecipient();
    const c = this.conversation;
    if (!c) return;
    this.sending = true;
    const ticket = ++this.sendTicket;
    const bound = this.later(SEND_BOUND_MS, () => {
      if (ticket === this.sendTicket) this.sending = false;
    });
    this.cubaMessagesService.sendMessage(
      text,
      c.member,
      c.name,
      c.dialCode,
      c.countryIso,
      MessageStatus.Sent,
      0,
      null,
      null,
      () => {
        this.clearTimer(bound);
        // The page gave up waiting: the field belongs to what the user typed since.
        if (ticket !== this.sendTicket || !this.sending || this.destroyed) return;
        this.sending = false;
        this.text = '';
        const field = this.messageField?.nativeElement;
        if (field) {
          field.value = '';
          fitToContent(field);
        }
        this.scrollAfterLoad = true;
        this.reloads.next();
      },
    );
  }

  /** A failed message goes again under its own id. */
  sendAgain(item: ShownMessage): void {
    const c = this.conversation;
    const id = item.message.id;
    if (!c || !item.failed || this.resending.has(id)) return;
    if (!this.phoneOnly()) return;
    this.resending.set(
      id,
      setTimeout(() => this.doneResending(id, true), SEND_BOUND_MS),
    );
    this.refreshShown();
    this.cubaMessagesService.sendMessage(
      item.message.message_text ?? '',
      c.member,
      c.name,
      c.dialCode,
      c.countryIso,
      MessageStatus.Sent,
      id,
      null,
      null,
    );
  }

  /** An outcome leaves the showing to the reload it triggers, which has the new status. */
  private doneResending(id: number, refresh = false): void {
    const timer = this.resending.get(id);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.resending.delete(id);
    if (refresh) this.refreshShown();
  }

  /** Off a phone there is no mail plugin: says so; answers whether sending may go on. */
  private phoneOnly(): boolean {
    if (this.platform.isPhone()) return true;
    this.commonService.presentAlert('info', '', tk('cuba_send_phone_only'));
    return false;
  }

  // ---- Helpers

  /** At once: an animated scroll would pass the top and page in older messages. */
  private scrollToNewest(): void {
    // After the new rows render.
    this.later(0, () => {
      const done = () => (this.pagingReady = true);
      const scrolled = this.content?.scrollToBottom(0);
      if (scrolled) void scrolled.then(done, done);
      else done();
    });
  }

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private clearTimer(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }
}

/** The message field grows line by line, up to its maximum height. */
function fitToContent(field: HTMLTextAreaElement): void {
  field.style.height = 'auto';
  // scrollHeight leaves the borders out.
  const borders = field.offsetHeight - field.clientHeight;
  if (field.scrollHeight) field.style.height = `${field.scrollHeight + borders}px`;
}

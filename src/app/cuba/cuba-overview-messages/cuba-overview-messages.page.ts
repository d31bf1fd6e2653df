import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline, keyOutline } from 'ionicons/icons';
import { Subscription, filter } from 'rxjs';
import { cubaSettings } from '../../../environments/cuba-settings';
import { tk } from '../../core/i18n-key';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { MessageService } from '../../core/services/message.service';
import { DevicePlatform } from '../../platform/device-platform';
import { CubaChatRoom, CubaConversationState } from '../models/cuba-chat';
import { CubaContact } from '../models/cuba-contact';
import { CubaChatChanges } from '../services/cuba-chat-changes';
import { CubaAuthService } from '../services/cuba-auth.service';
import { CubaContactsService } from '../services/cuba-contacts.service';
import { CubaDatabase, avatarColor } from '../services/cuba-database';
import { CubaMessagesService } from '../services/cuba-messages.service';
import { MailTrouble, mailTroubleOf } from '../services/mail-trouble';
import { CubaQuovixService } from '../transport/cuba-quovix.service';

export const OVERVIEW_URL = '/cuba-tabs/overview-messages';
/** Arriving again right after a fetch started does not fetch twice. */
const FETCH_GAP_MS = 2000;
const CUBA_LOGIN_URL = '/cuba-login';

export { mailTroubleOf, type MailTrouble } from '../services/mail-trouble';

/** A contact's number as the rooms hold it: its digits, with a leading "+" kept. */
export function comparableNumber(phone: string | null | undefined): string {
  const text = phone ?? '';
  return (text.startsWith('+') ? '+' : '') + text.replace(/\D/g, '');
}

/** The avatar letter: the name's first character; a missing name gives "#". */
export function roomLetter(name: string | null | undefined): string {
  const first = name === null || name === undefined ? '+' : ([...name][0] ?? '');
  return first === '+' ? '#' : first;
}

/** The Cuba "Chats" tab: the account's rooms, latest activity first. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'cuba-overview-messages',
  standalone: false,
  templateUrl: './cuba-overview-messages.page.html',
  styleUrl: './cuba-overview-messages.page.scss',
})
export class CubaOverviewMessagesPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly db = inject(CubaDatabase);
  private readonly cubaMessagesService = inject(CubaMessagesService);
  private readonly cubaContactsService = inject(CubaContactsService);
  private readonly cubaQuovixService = inject(CubaQuovixService);
  private readonly changes = inject(CubaChatChanges);
  private readonly bus = inject(MessageService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly platform = inject(DevicePlatform);
  private readonly cubaAuthService = inject(CubaAuthService);
  private readonly navController = inject(NavController);

  chatRooms: CubaChatRoom[] = [];
  /** Set while the last fetch of mails failed; a fetch that works clears it. */
  mailTrouble?: MailTrouble;
  /** The signed-in mail address, named in the refused-password notice. */
  account = '';
  /** A fetch the user asked for is under way. */
  retrying = false;
  /** The opening fetch: a spinner above the rooms, the tab in use meanwhile. */
  syncing = false;
  private readonly subscriptions = new Subscription();
  private timer?: ReturnType<typeof setInterval>;
  private lastFetchAt = 0;

  constructor() {
    addIcons({ cloudOfflineOutline, keyOutline });
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.changes.changes$
        .pipe(filter((change) => change.name === 'chat::receivedMessageStored'))
        .subscribe(() => this.updateChatRoom()),
    );
    this.subscriptions.add(
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
        .subscribe((e) => {
          if (e.urlAfterRedirects !== OVERVIEW_URL) return;
          this.updateChatRoom();
          if (Date.now() - this.lastFetchAt >= FETCH_GAP_MS) this.fetchOnItsOwn();
        }),
    );
    this.updateChatRoom();
    this.fetchUnseenMessages(false, true);
    // Nothing on the service's side tells of new mails: the tab looks for them while it lives.
    this.zone.runOutsideAngular(() => {
      this.timer = setInterval(
        () => this.zone.run(() => this.fetchOnItsOwn()),
        cubaSettings.cubaSyncIntervalMs,
      );
    });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    clearInterval(this.timer);
  }

  /** Reads the rooms, marks the unseen ones and names and colours them from the contacts. */
  updateChatRoom(): void {
    void this.db.owner().then((owner) => {
      if (!owner) return;
      this.account = owner.username;
      this.cubaMessagesService.getAllChatRooms(owner.username, owner.phoneNumber, (rooms) =>
        this.cubaMessagesService.getUnseenChatRooms((unseen) => {
          for (const room of rooms) {
            const entry = unseen.find((e) => e.senderPhoneNumber === room.chat_member);
            if (entry) {
              room.unseenChat = true;
              room.unseenChatCount = entry.count;
            }
          }
          this.chatRooms = rooms;
          this.cubaContactsService.getAllContacts(owner.username, owner.phoneNumber, (contacts) =>
            this.nameRooms(rooms, contacts),
          );
        }),
      );
    });
  }

  private nameRooms(rooms: CubaChatRoom[], contacts: CubaContact[]): void {
    if (contacts.length === 0) return;
    for (const room of rooms) {
      room.color ??= avatarColor();
      room.avatarCharacter = roomLetter(room.chat_member_name);
      for (const contact of contacts) {
        const name = contact.contact_name ?? '';
        if (comparableNumber(contact.contact_phone_number) !== room.chat_member) continue;
        if (name === room.chat_member_name) continue;
        this.cubaMessagesService.updateNameChatRoom(room.chat_member, name, () => {
          const shown = this.chatRooms.find((r) => r.chat_member === room.chat_member);
          if (shown) shown.chat_member_name = name;
        });
      }
    }
  }

  /** Opens a conversation: a new one without state. */
  navigation(): void {
    void this.router.navigateByUrl('/cuba-messages');
  }

  deleteAllMessage(position: number, roomId: number): void {
    this.commonService.presentAlert('questions', '', tk('sure_to_delete')).subscribe((answer) => {
      if (answer !== 'sure_to_delete') return;
      const [removed] = this.chatRooms.splice(position, 1);
      if (!removed) return;
      void this.db.owner().then((owner) => {
        if (!owner) return;
        this.cubaMessagesService.deleteRoom(
          roomId,
          owner.username,
          owner.phoneNumber,
          removed.chat_member,
          () =>
            this.cubaMessagesService.seenChatRoom(removed.chat_member, () =>
              this.bus.sendMessage('chat::seenChatRoom'),
            ),
        );
      });
    });
  }

  goMessages(
    roomId: number,
    member: string,
    name: string,
    dialCode: string,
    countryIso: string,
  ): void {
    this.cubaMessagesService.seenChatRoom(member, () => {
      this.bus.sendMessage('chat::seenChatRoom');
      const state: CubaConversationState = {
        room: {
          id: roomId,
          chat_member: member,
          chat_member_name: name,
          chat_member_country_code: dialCode,
          chat_member_country_iso: countryIso,
        },
      };
      void this.zone.run(() => this.router.navigateByUrl('/cuba-tabs/messages', { state }));
    });
  }

  /**
   * Looks for new mails; a received message reloads the list through the store's event. How it
   * ended shows above the list: a refused password or a server out of reach, or nothing.
   */
  fetchUnseenMessages(showIndicator: boolean, inPlace = false): void {
    if (!this.platform.isPhone()) return;
    this.lastFetchAt = Date.now();
    if (showIndicator) void this.alertService.presentIndicator();
    const ended = (trouble?: MailTrouble) => {
      if (showIndicator) void this.alertService.dismissIndicator();
      this.mailTrouble = trouble;
      this.retrying = false;
      this.bus.sendMessage('scroll.refreshComplete');
    };
    const fetched = this.cubaQuovixService.syncMessages(
      () => ended(),
      (error) => ended(mailTroubleOf(error)),
    );
    if (!inPlace) return;
    this.syncing = true;
    // Ends with the fetch however it ends, also with nothing to fetch.
    const stop = () =>
      this.zone.run(() => {
        this.syncing = false;
      });
    void fetched.then(stop, stop);
  }

  /**
   * The fetches nobody asked for (the timer, coming back to the tab). A refused password is not
   * tried again on its own: a mail provider may lock an account after repeated refusals.
   */
  private fetchOnItsOwn(): void {
    if (this.mailTrouble !== 'refused') this.fetchUnseenMessages(false);
  }

  /** The notice's "Try again". */
  retry(): void {
    if (this.retrying) return;
    this.retrying = true;
    this.fetchUnseenMessages(true);
  }

  /**
   * The refused-password notice's way out, as the menu's log-out: the credentials go, the chats
   * and contacts stay for the next sign-in, and the sign-in page opens.
   */
  async signInAgain(): Promise<void> {
    // A removal that failed is overwritten by the next sign-in: the page opens all the same.
    await this.cubaAuthService.signOut();
    await this.navController.navigateRoot(CUBA_LOGIN_URL, { replaceUrl: true });
  }

  checkDate(value: number): 'date' | 'date1' {
    return value > 0 ? 'date' : 'date1';
  }
}

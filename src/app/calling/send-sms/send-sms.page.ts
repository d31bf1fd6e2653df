import { HttpErrorResponse } from '@angular/common/http';
import { Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { completedProfile, profileNeedsAdditionalData } from '../../account';
import { UserProfile } from '../../core/models/user-profile';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { DevicePlatform } from '../../platform/device-platform';
import { SmsRoom } from '../models/sms';
import { ContactService } from '../services/contact.service';
import { SendSmsService, freeSmsCount } from '../services/send-sms.service';
import { decorateRooms } from './room-contacts';
import { roomPage } from './room-page';

const PAGE_URL = '/tabs/send-sms';
export const PAGE_SIZE = 20;
export const SCROLL_DELAY_MS = 500;
export const REFRESH_MS = 2000;
export const VISIT_MS = 700;

/** What a paging step or a pull needs of the Ionic element that started it. */
interface Completable {
  complete(): Promise<void> | void;
}

/**
 * The SMS conversations in the server's order, twenty at a time, with the free SMS left. On a
 * phone the rooms carry the names of the address book.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'app-send-sms',
  standalone: false,
  templateUrl: './send-sms.page.html',
  styleUrl: './send-sms.page.scss',
})
export class SendSmsPage implements OnInit, OnDestroy {
  private readonly sendSmsService = inject(SendSmsService);
  private readonly contactService = inject(ContactService);
  private readonly commonService = inject(CommonService);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);

  rooms: SmsRoom[] = [];
  /** The `start` of the next request. */
  slice = 0;
  allDataLoaded = false;
  /** A pull to refresh shows its own spinner. */
  isrefeshPage = false;
  profileData?: UserProfile;
  isOpenProfileModal = false;
  private profileCheck?: Promise<void>;
  /** A tap on add came during the check under way: its end opens the new message. */
  private newMessageAfterCheck = false;
  /** Set once a paging step went past the end; cleared when the list is emptied. */
  scrollOff = false;
  /** The last load brought no usable page: said where the rooms (or the next rooms) would be. */
  loadFailed = false;
  /** A failed next page asked again: its spinner stands where the scroll loader was. */
  retryingPage = false;

  /** Counts the emptyings of the list, so that the answer of an older load is dropped. */
  private generation = 0;
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** A next page's notice comes below rooms the user scrolled through: it is brought into view. */
  @ViewChild('morePages')
  set morePages(notice: ElementRef<HTMLElement> | undefined) {
    notice?.nativeElement.scrollIntoView?.({ block: 'nearest' });
  }

  get freeSms(): number {
    return this.sendSmsService.freeSms;
  }

  get showsScrollLoader(): boolean {
    // After a failed page the retry asks it again; a scroll would skip it.
    return (
      !this.scrollOff && !this.loadFailed && !this.retryingPage && this.rooms.length >= PAGE_SIZE
    );
  }

  ngOnInit(): void {
    void this.loadProfile();
    this.emptyList();
    this.loadRooms();
    this.loadFreeSms();
    this.isrefeshPage = false;
    this.subscriptions.add(
      this.commonService.getMessage().subscribe((message) => {
        void this.loadProfile();
        this.emptyList();
        this.loadRooms();
        if (this.sendSmsService.freeSms > 0 && message === 'success') this.loadFreeSms();
      }),
    );
    this.subscriptions.add(
      this.commonService.getProfileObservable().subscribe((value) => {
        if (value !== 'change') return;
        this.emptyList();
        this.loadRooms();
        this.loadFreeSms();
      }),
    );
    this.subscriptions.add(
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
        .subscribe((end) => {
          if (end.urlAfterRedirects.split(/[?#]/)[0] === PAGE_URL) this.visit();
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  // ---- The list

  emptyList(): void {
    this.generation++;
    this.slice = 0;
    this.rooms = [];
    this.scrollOff = false;
    this.allDataLoaded = false;
    this.loadFailed = false;
    this.retryingPage = false;
  }

  loadRooms(step?: Completable): void {
    const generation = this.generation;
    this.sendSmsService.fetchRooms({ start: this.slice }).subscribe({
      next: (answer) => {
        const page = roomPage(answer);
        if (page) void this.roomsArrived(generation, page, step);
        else this.roomsFailed(generation, undefined, step);
      },
      error: (failure: HttpErrorResponse) => this.roomsFailed(generation, failure, step),
    });
  }

  /** The rooms shown stay; the notice says the load failed and its retry asks the same page. */
  private roomsFailed(generation: number, failure?: HttpErrorResponse, step?: Completable): void {
    void step?.complete();
    if (generation !== this.generation) return;
    this.allDataLoaded = true;
    this.isrefeshPage = false;
    this.loadFailed = true;
    this.retryingPage = false;
    if (failure) this.commonService.handleBackgroundError(failure);
  }

  retry(): void {
    if (this.rooms.length) this.retryingPage = true;
    else this.emptyList();
    this.loadFailed = false;
    this.loadRooms();
  }

  private async roomsArrived(
    generation: number,
    page: SmsRoom[],
    step?: Completable,
  ): Promise<void> {
    if (page.length && this.devicePlatform.isPhone()) await this.putDeviceNames(page);
    this.zone.run(() => {
      void step?.complete();
      if (generation !== this.generation) return;
      this.rooms = [...this.rooms, ...page];
      this.sendSmsService.rooms = this.rooms;
      this.allDataLoaded = true;
      this.isrefeshPage = false;
      this.loadFailed = false;
      this.retryingPage = false;
    });
  }

  /** A refused or unreadable address book leaves the rooms as the server sent them. */
  private async putDeviceNames(page: SmsRoom[]): Promise<void> {
    try {
      await this.contactService.checkPhoneContactPermission(true);
      const profile =
        this.profileData ?? (await this.authService.getData<UserProfile>('userProfile'));
      decorateRooms(page, await this.contactService.getPhoneContacts(profile));
    } catch {
      // silent by design: the rooms show without device names
    }
  }

  loadFreeSms(): void {
    this.sendSmsService.getAccountFreeSMS().subscribe({
      next: (answer) => {
        if (answer?.status !== 'success') return;
        const count = freeSmsCount(answer.count);
        if (count !== undefined) this.sendSmsService.freeSms = count;
      },
      error: () => undefined,
    });
  }

  loadMore(event: Event): void {
    const step = event.target as unknown as Completable;
    const generation = this.generation;
    this.later(SCROLL_DELAY_MS, () => {
      // A list emptied meanwhile starts again from its own first page.
      if (generation !== this.generation) {
        void step.complete();
        return;
      }
      this.slice += PAGE_SIZE;
      if (this.slice > this.rooms.length) this.scrollOff = true;
      this.loadRooms(step);
    });
  }

  doRefresh(event: Event): void {
    const refresher = event.target as unknown as Completable;
    this.emptyList();
    this.loadRooms();
    this.isrefeshPage = true;
    this.later(REFRESH_MS, () => void refresher.complete());
  }

  /** A return to the tab keeps the rooms; the spinner only marks the arrival. */
  private visit(): void {
    void this.loadProfile();
    this.allDataLoaded = false;
    this.later(VISIT_MS, () => (this.allDataLoaded = true));
  }

  // ---- The profile

  private async loadProfile(): Promise<void> {
    const profile = await this.authService
      .getData<UserProfile>('userProfile')
      .catch(() => undefined);
    if (!profile) return;
    this.profileData = profile;
    if (!this.isOpenProfileModal) void this.checkUserProfileCondition();
  }

  /**
   * A new message needs a phone number and a referer; the dialog asks for what is missing. A tap on
   * add while a check is already under way (its dialog still loading) waits for that one.
   */
  async checkUserProfileCondition(newMessage = false): Promise<void> {
    if (!profileNeedsAdditionalData(this.profileData)) {
      if (newMessage) this.openNewMessage();
      return;
    }
    if (newMessage) this.newMessageAfterCheck = true;
    this.profileCheck ??= this.askForProfile().finally(() => (this.profileCheck = undefined));
    return this.profileCheck;
  }

  private async askForProfile(): Promise<void> {
    this.isOpenProfileModal = true;
    try {
      const completed = await completedProfile(
        this.commonService,
        { authService: this.authService, userService: this.userService },
        this.profileData,
      );
      if (!completed) return;
      this.profileData = completed;
      if (this.newMessageAfterCheck) this.openNewMessage();
    } finally {
      this.isOpenProfileModal = false;
      this.newMessageAfterCheck = false;
    }
  }

  private openNewMessage(): void {
    void this.zone.run(() => this.router.navigateByUrl('/write-message'));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

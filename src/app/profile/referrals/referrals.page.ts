/*
 * Loads the user's invites and earnings and makes sure the card's texts are there, keeping those
 * in the shared `UserService`. Creation starts a full load of both lists and the profile signal
 * "change" repeats it, while a page change, a search or a retry asks for one list alone. Both ways
 * end in `referralsCame` and `earningsCame`, which replace a list only with a usable answer. Each
 * list request raises its list's ticket, and an outcome with an older ticket is dropped, so a slow
 * answer cannot overwrite a newer one.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter, forkJoin } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { DashboardData } from '../../core/models/dashboard-data';
import {
  ReferralEntry,
  ReferralListAnswer,
  ReferralListRequest,
  ReferralRewardEntry,
  ReferralRewardListAnswer,
} from '../../core/models/referral-list';
import { CommonService } from '../../core/services/common.service';
import { LinkSharing } from '../../core/services/link-sharing';
import { UserService } from '../../core/services/user.service';
import { processDashboardAnswer } from '../../core/utils/dashboard-answer';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import {
  ListOutcome,
  REFERRALS_PER_PAGE,
  ReferralKind,
  StatusWord,
  listRequest,
  settled,
  statusWord,
  usableList,
} from './referral-lists';

/** The refer-and-earn area: the card, the conditions, and the invites and earnings lists. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'referrals',
  standalone: false,
  templateUrl: './referrals.page.html',
  styleUrl: './referrals.page.scss',
})
export class ReferralsPage implements OnDestroy {
  readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);
  private readonly linkSharing = inject(LinkSharing);

  readonly perPage = REFERRALS_PER_PAGE;
  readonly criteria = [
    tk('criteria_item1'),
    tk('criteria_item2'),
    tk('criteria_item3'),
    tk('criteria_item4'),
  ];
  referralList: ReferralListAnswer = {};
  referralRewardList: ReferralRewardListAnswer = {};
  /**
   * Pages count from 1, here for the invites and in `p2` for the earnings. A full load reads both
   * without resetting them, so a reload stays on the pages shown.
   */
  p1 = 1;
  p2 = 1;
  referralSearch = '';
  earningSearch = '';
  /**
   * Belongs to the full load; the two loaders below belong to requests for a single list.
   */
  pageLoader = false;
  referralLoader = false;
  earningLoader = false;
  /** The last request of that list brought no usable answer: the card says so, with a retry. */
  referralFailed = false;
  earningFailed = false;

  // Requests of one list may overlap: only the answer to the latest one is shown.
  private referralTicket = 0;
  /**
   * Counted separately, so a new request for one list does not discard a pending answer of the
   * other.
   */
  private earningTicket = 0;
  /**
   * The body last sent, kept so that a retry repeats the same page and search text.
   */
  private referralRequest: ReferralListRequest = listRequest(1);
  private earningRequest: ReferralListRequest = listRequest(1);
  private readonly profileChanges: Subscription;
  private dashboardAsk?: Subscription;

  constructor() {
    // Registers the icon with Ionicons, which looks icons up by name at run time.
    addIcons({ checkmarkCircle });
    this.loadReferralData();
    this.profileChanges = this.commonService
      .getProfileObservable()
      .pipe(filter((value) => value === 'change'))
      .subscribe(() => this.loadReferralData());
  }

  ngOnDestroy(): void {
    this.profileChanges.unsubscribe();
    // Ends a pending request, so that its answer is not written to the shared service after the
    // page has gone.
    this.dashboardAsk?.unsubscribe();
  }

  get link(): string {
    return this.userService.userProfile?.link_for_referrals ?? '';
  }

  /**
   * Reads through to the service each time, so a record stored there by another page is seen
   * without a reload; `{}` means none is held.
   */
  get dashboardData(): DashboardData {
    return this.userService.dashboardData ?? {};
  }

  get referralTotal(): number {
    return this.referralList.pagination?.total ?? 0;
  }

  get earningTotal(): number {
    return this.referralRewardList.pagination?.total ?? 0;
  }

  /**
   * Asks for both lists at the current pages, without search text. The profile refresh runs beside
   * them, and its rejection is swallowed so that it neither stops the lists nor goes unhandled.
   */
  loadReferralData(): void {
    this.pageLoader = true;
    void this.userService.loadUserProfile().catch(() => undefined);
    this.loadCardTexts();
    // Suppose both tickets are 1 here and the user then turns a page of the earnings: that ticket
    // becomes 2, so this load's rewards are ignored while its invites still apply.
    const referralTicket = ++this.referralTicket;
    const earningTicket = ++this.earningTicket;
    this.referralRequest = listRequest(this.p1);
    this.earningRequest = listRequest(this.p2);
    // Each list shows its own outcome; both are applied together once both have answered.
    forkJoin([
      settled(this.userService.getReferralList(this.referralRequest)),
      settled(this.userService.getReferralsRewardsList(this.earningRequest)),
    ]).subscribe(([referrals, rewards]) => {
      if (referralTicket === this.referralTicket) this.referralsCame(referrals);
      if (earningTicket === this.earningTicket) this.earningsCame(rewards);
      this.pageLoader = false;
    });
  }

  /**
   * The card's texts come with the home page's record: a page reached by a reload or a link
   * fetches it itself. Without it the card is left out; the lists still show.
   */
  private loadCardTexts(): void {
    // `closed === false` is spelled out because an unset subscription gives `undefined`, which
    // must not count as a running request.
    if (Object.keys(this.dashboardData).length > 0 || this.dashboardAsk?.closed === false) return;
    this.dashboardAsk = this.userService.getDashboardData().subscribe({
      next: (answer) => {
        // `null`, plain text and `{}` are passed over. The shared record then stays empty, so the
        // next full load asks again.
        const usable = !!answer && typeof answer === 'object' && Object.keys(answer).length > 0;
        // The home page may have brought a newer one meanwhile.
        if (usable && Object.keys(this.dashboardData).length === 0) {
          this.userService.dashboardData = processDashboardAnswer(answer);
        }
        // If the answer comes synchronously, the assignment from `subscribe` runs after this and
        // stores a closed subscription, which the check at the top lets through.
        this.dashboardAsk = undefined;
      },
      error: () => (this.dashboardAsk = undefined),
    });
  }

  onReferralPageChange(page: number | 'search'): void {
    // A new search text asks from the first page, which its matches always fill.
    this.p1 = page === 'search' ? 1 : page;
    // On page 3, typing "u" sets `p1` to 1 and sends `{ page: 0, per_page: 3, q: 'u' }`.
    this.loadReferrals(listRequest(this.p1, this.referralSearch));
  }

  onEarningPageChange(page: number | 'search'): void {
    this.p2 = page === 'search' ? 1 : page;
    this.loadEarnings(listRequest(this.p2, this.earningSearch));
  }

  /** The request that failed, sent again. */
  retryReferrals(): void {
    this.loadReferrals(this.referralRequest);
  }

  retryEarnings(): void {
    this.loadEarnings(this.earningRequest);
  }

  /**
   * The request is stored and the ticket raised before the service is called, so even an immediate
   * answer is compared with the right ticket.
   */
  private loadReferrals(request: ReferralListRequest): void {
    this.referralRequest = request;
    this.referralLoader = true;
    const ticket = ++this.referralTicket;
    settled(this.userService.getReferralList(request)).subscribe((outcome) => {
      if (ticket === this.referralTicket) this.referralsCame(outcome);
    });
  }

  private loadEarnings(request: ReferralListRequest): void {
    this.earningRequest = request;
    this.earningLoader = true;
    const ticket = ++this.earningTicket;
    settled(this.userService.getReferralsRewardsList(request)).subscribe((outcome) => {
      if (ticket === this.earningTicket) this.earningsCame(outcome);
    });
  }

  /** A usable answer replaces the list; any other keeps the list shown and says it failed. */
  private referralsCame(outcome: ListOutcome<ReferralListAnswer>): void {
    const list = this.usable<ReferralListAnswer>(outcome, 'referrals_list');
    if (list) this.referralList = list;
    // Written on success too, which clears the flag of an earlier failure.
    this.referralFailed = !list;
    // A full load that overtakes a single request must end this loader as well, because the
    // overtaken outcome is dropped and never gets here.
    this.referralLoader = false;
  }

  private earningsCame(outcome: ListOutcome<ReferralRewardListAnswer>): void {
    const list = this.usable<ReferralRewardListAnswer>(outcome, 'referrals');
    if (list) this.referralRewardList = list;
    this.earningFailed = !list;
    this.earningLoader = false;
  }

  /**
   * Reduces an outcome to a list or null. Only a failed request goes to the shared error handler;
   * an answer without a usable list just gives null.
   */
  private usable<T extends object>(
    outcome: ListOutcome<unknown>,
    field: keyof T & string,
  ): T | null {
    // Testing for the key, not its value, keeps an answer of `null` on the side of the answers.
    if ('answer' in outcome) return usableList<T>(outcome.answer, field);
    this.commonService.handleBackgroundError(outcome.failure);
    return null;
  }

  /**
   * Anything that is not text counts as an empty search, which still sends a request, with `q:
   * ''`.
   */
  onReferralSearch(text: unknown): void {
    this.referralSearch = typeof text === 'string' ? text : '';
    this.onReferralPageChange('search');
  }

  onEarningSearch(text: unknown): void {
    this.earningSearch = typeof text === 'string' ? text : '';
    this.onEarningPageChange('search');
  }

  /**
   * A missing entry is treated like one without a status.
   */
  getStatus(entry: ReferralEntry | ReferralRewardEntry, kind: ReferralKind): string {
    return statusWord(entry?.status, kind).word;
  }

  statusTone(entry: ReferralEntry | ReferralRewardEntry, kind: ReferralKind): StatusWord['tone'] {
    return statusWord(entry?.status, kind).tone;
  }

  openTerm(): void {
    const lang = this.translate.getCurrentLang() || 'en';
    void this.commonService.openInAppBrowser(
      `${environment.siteURL}/${lang}/term_and_conditions/index/app`,
    );
  }

  openSharePopup(): void {
    // Without a link `url` stays undefined and the text is shared alone, so `checkUrl` is not
    // given an empty address.
    const link = this.link;
    this.translate.get('register_with').subscribe((text) => {
      void this.linkSharing.share({
        text: String(text),
        url: link ? this.commonService.checkUrl(link) : undefined,
      });
    });
  }

  openServices(): void {
    void this.commonService.openServiceModal();
  }
}

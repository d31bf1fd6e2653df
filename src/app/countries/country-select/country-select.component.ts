import {
  ChangeDetectorRef,
  AfterViewInit,
  Component,
  ElementRef,
  InjectionToken,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
  booleanAttribute,
  inject,
} from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { SendMoneyCountry } from '../../core/models/send-money-country';
import {
  CountrySearch,
  PAGE_STEP,
  countryName,
  flagUrl,
  joinSendMoney,
  nextPage,
  sortCountries,
} from '../country-list';
import { Country } from '../../core/models/country';
import { CountryListAnswer } from '../../core/models/country-list-answer';
import { dismissEnclosingModal } from '../../core/utils/enclosing-modal';
import { StagedRows, afterNextPaint } from './staged-rows';
import { ListView, RowWindow } from './row-window';

/** A "success" answer with its list of countries; an empty list is a list. */
export function isCountryList(answer: CountryListAnswer | null | undefined): boolean {
  return answer?.status === 'success' && Array.isArray(answer.countries);
}

/** The built-in tables the dialog reads: all countries, top-up, Cuba page. */
export type CountryTableKind = 'all' | 'recharge' | 'cuba';

/** Gives a built-in table, or nothing while the app has none of that kind. */
export type CountryTableLoader = (
  kind: CountryTableKind,
) => Promise<readonly Country[] | undefined>;

/** Each built-in table is its own lazy chunk, kept out of the start-up bundle. */
export async function loadBuiltInTable(kind: CountryTableKind): Promise<readonly Country[]> {
  switch (kind) {
    case 'recharge':
      return (await import('../data/topup-countries')).TOPUP_COUNTRIES;
    case 'cuba':
      return (await import('../data/cuba-page-countries')).CUBA_PAGE_COUNTRIES;
    default:
      return (await import('../data/all-countries')).ALL_COUNTRIES;
  }
}

/** Tests replace the tables with small fixtures; a loader giving nothing falls back to `countries`. */
export const COUNTRY_TABLES = new InjectionToken<CountryTableLoader>('COUNTRY_TABLES', {
  providedIn: 'root',
  factory: () => loadBuiltInTable,
});

/** What a paging step needs of the endless-scroll trigger. */
interface ScrollTrigger {
  disabled: boolean;
  complete(): Promise<void>;
}

const SPINNER_MS = 600;
const FOCUS_MS = 1000;
const PAGING_MS = 500;
/** A row is at least this tall (see the styles). */
const ROW_PX = 48;

/** The country list dialog: a searchable, paged list that closes with the tapped country. */
@Component({
  selector: 'qx-country-list',
  standalone: false,
  templateUrl: './country-select.component.html',
  styleUrl: './country-select.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class CountrySelectComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly authService = inject(AuthService);
  private readonly commonService = inject(CommonService);
  private readonly loadTable = inject(COUNTRY_TABLES);
  private readonly host = inject(ElementRef);
  private readonly zone = inject(NgZone);
  // Absent when made outside a view, as the unit tests do.
  private readonly changes = inject(ChangeDetectorRef, { optional: true });

  @Input() page?: string | number | null;
  /** Money-transfer destinations on "send_money"; elsewhere read only when a table is missing. */
  @Input() countries?: readonly (SendMoneyCountry | Country)[] | null;
  @Input({ transform: booleanAttribute }) filterCuba = false;
  /** Handed on by the field; the lists do not depend on it. */
  @Input() paramType?: unknown;

  @ViewChild(IonSearchbar) private searchbar?: IonSearchbar;
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild(IonContent, { read: ElementRef }) private contentHost?: ElementRef<HTMLElement>;

  countryList?: Country[];
  searchList: Country[] = [];
  slice: number;
  pageLoader = false;
  /** The server list could not be loaded: the dialog says so, with a retry. */
  loadFailed = false;
  private retryLoad?: () => void;
  searchKey = '';
  /** The language of this opening: names and order follow it. */
  language = 'en';
  /** Flags whose picture failed to load; their rows show no picture. */
  readonly missingFlags = new Set<string>();
  /** Rows pressed at least once: only they carry the press ripple, which costs a kit element. */
  readonly pressed = new Set<string>();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private search = new CountrySearch<Country>([]);
  private scroller?: HTMLElement;
  /** Of the first `slice` rows of the search result, those the view has come near. */
  private readonly rowWindow = new RowWindow(ROW_PX);
  /** The rows the list renders. */
  private readonly rendered = new StagedRows<Country>((run) =>
    this.zone.runOutsideAngular(() => afterNextPaint(() => this.zone.run(run))),
  );
  /** How many rows of the search result the list renders, once staging is over. */
  private renderedCount = 0;
  private readonly onScroll = () => {
    if (this.rowWindow.cover(this.view()) && this.windowEnd() > this.renderedCount) {
      this.zone.run(() => this.renderWindow());
    }
  };

  constructor() {
    // Set here, not as a field: the unit tests' module transform can leave an imported name in a
    // field initialiser unbound, and the page would have no rows.
    this.slice = PAGE_STEP;
    addIcons({ close });
  }

  ngOnInit(): void {
    this.language = this.translate.getCurrentLang() ?? 'en';
    void this.chooseList();
  }

  ngAfterViewInit(): void {
    this.later(FOCUS_MS, () => {
      // A person who has already gone to the search or a row keeps the focus where it is.
      const host = this.host.nativeElement as HTMLElement;
      if (host.contains(document.activeElement)) return;
      void this.searchbar?.setFocus();
    });
    void this.content?.getScrollElement().then((el) => {
      this.scroller = el;
      // Scrolling and resizing only create rows, now and then: no change detection for the rest.
      this.zone.runOutsideAngular(() => {
        el.addEventListener('scroll', this.onScroll, { passive: true });
        window.addEventListener('resize', this.onScroll);
      });
      this.onScroll();
    });
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.rendered.cancel();
    this.scroller?.removeEventListener('scroll', this.onScroll);
    window.removeEventListener('resize', this.onScroll);
  }

  get shown(): readonly Country[] {
    return this.rendered.rows;
  }

  /** A row the search dropped, kept hidden until the rows below the view are redrawn. */
  isLeaving(country: Country): boolean {
    return this.rendered.isHidden(country);
  }

  /** Stands in for the rows of this page not created yet, so the list scrolls to its true end. */
  get restPx(): number {
    return this.rowWindow.spaceFor(
      Math.min(this.slice, this.searchList.length) - this.renderedCount,
    );
  }

  private async chooseList(): Promise<void> {
    switch (this.page) {
      case 'recharge': {
        this.pageLoader = true;
        let rows = [...(await this.table('recharge'))];
        if (this.filterCuba) rows = rows.filter((c) => String(c.country_code) !== '53');
        this.show(sortCountries(rows, this.language));
        this.later(SPINNER_MS, () => this.endSpinner());
        return;
      }
      case 'send_money':
        this.show(
          sortCountries(this.filterSendMoneyCountry(await this.rechargeTable()), this.language),
        );
        return;
      case 'cuba':
        this.show(sortCountries(await this.table('cuba'), this.language));
        return;
      case 'sms':
        if (this.authService.smsCountry.length) this.show([...this.authService.smsCountry]);
        else this.loadSmsCountry();
        return;
      case 'registration':
      case 'profile':
        if (this.authService.signUpCountry.length) this.show([...this.authService.signUpCountry]);
        else this.loadCountry();
        return;
      default:
        this.pageLoader = true;
        this.show([...(await this.table('all'))]);
        this.later(SPINNER_MS, () => this.endSpinner());
    }
  }

  /** The built-in table, or the caller's list while the table is missing. */
  private async table(kind: CountryTableKind): Promise<readonly Country[]> {
    return (await this.loadTable(kind)) ?? ((this.countries ?? []) as Country[]);
  }

  private async rechargeTable(): Promise<readonly Country[]> {
    return (await this.loadTable('recharge')) ?? [];
  }

  filterSendMoneyCountry(rows: readonly Country[]): Country[] {
    return joinSendMoney(rows, this.countries as readonly SendMoneyCountry[] | null | undefined);
  }

  loadCountry(): void {
    this.retryLoad = () => this.loadCountry();
    this.fetch(this.authService.getCountryList({ language: this.language }), () => [
      ...this.authService.signUpCountry,
    ]);
  }

  loadSmsCountry(): void {
    this.retryLoad = () => this.loadSmsCountry();
    this.fetch(this.authService.getSmsCountry({ language: this.language }), () => [
      ...this.authService.smsCountry,
    ]);
  }

  /**
   * The auth service fills its caches from a "success" answer; the dialog shows that cache. Any
   * other answer, or a failure, says so in place of the list.
   */
  private fetch(request: Observable<CountryListAnswer>, cached: () => Country[]): void {
    this.pageLoader = true;
    this.loadFailed = false;
    request.subscribe({
      next: (answer) => {
        this.pageLoader = false;
        if (isCountryList(answer)) this.show(cached());
        else this.loadFailed = true;
      },
      error: (failure: Partial<HttpErrorResponse>) => {
        this.pageLoader = false;
        this.loadFailed = true;
        if (failure?.status === 503) void this.closeForMaintenance(failure);
      },
    });
  }

  retry(): void {
    this.retryLoad?.();
  }

  private async closeForMaintenance(failure: Partial<HttpErrorResponse>): Promise<void> {
    await dismissEnclosingModal(this.host.nativeElement as HTMLElement);
    this.commonService.handleBackgroundError(failure);
  }

  private show(rows: Country[]): void {
    this.countryList = rows;
    this.search = new CountrySearch(rows);
    this.rendered.setSource(rows);
    this.searchList = this.searchKey ? this.search.find(this.searchKey) : rows;
    this.rowWindow.reset(this.view());
    this.renderWindow();
  }

  /**
   * A keystroke renders the rows down to the bottom of the view; the margin below follows its
   * paint, and the rest of the page as the list scrolls.
   */
  onSearchChanged(text: string | null | undefined): void {
    this.searchKey = text ?? '';
    if (!this.countryList) return;
    this.searchList = this.search.find(this.searchKey);
    const view = this.view();
    this.renderWindow(this.rowWindow.reset(view, false));
  }

  /** Rows of the search result the list should hold: this page's, as far as the window reaches. */
  private windowEnd(): number {
    return Math.min(this.slice, this.rowWindow.size, this.searchList.length);
  }

  /**
   * The keyboard can outrun both the scroll that a focused row causes and the paint that a search's
   * rows wait for: a row taking the focus makes the whole page of rows at once (30 at most), so
   * that Tab always finds the next row.
   */
  onRowFocus(): void {
    this.rowWindow.include(this.slice);
    this.renderWindow();
    // Now, not at the next frame: the next key may come first.
    this.changes?.detectChanges();
  }

  /** The rows are made as the spinner goes: only now has the dialog its height. */
  private endSpinner(): void {
    this.pageLoader = false;
    this.rowWindow.reset(this.view());
    this.renderWindow();
  }

  /** Renders the window, the first `first` rows before the next paint when given. */
  private renderWindow(first?: number): void {
    const rows = this.searchList.slice(0, this.windowEnd());
    this.renderedCount = rows.length;
    if (first === undefined) this.rendered.set(rows);
    else this.rendered.stage(rows, first);
  }

  /**
   * Until the kit hands over its scroll area, the list's own box gives the height, and before
   * the view exists the window's; with no height known at all, the whole page counts as in view.
   */
  private view(): ListView {
    const el = this.scroller;
    return {
      scrollTop: el?.scrollTop ?? 0,
      clientHeight:
        el?.clientHeight ||
        this.contentHost?.nativeElement.clientHeight ||
        window.innerHeight ||
        Infinity,
    };
  }

  loadData(event: Event): void {
    const trigger = event.target as unknown as ScrollTrigger;
    this.later(PAGING_MS, () => {
      const step = nextPage(this.slice, this.countryList?.length ?? 0);
      this.slice = step.slice;
      this.rowWindow.cover(this.view());
      this.renderWindow();
      if (this.countryList && step.done) trigger.disabled = true;
      void trigger.complete();
    });
  }

  /** The close button passes the empty text, which callers treat as "nothing chosen". */
  selectCountry(country: Country | ''): void {
    void this.modalController.dismiss(country);
  }

  getCountryName(lang: string, country: Country): string {
    return countryName(lang, country);
  }

  flagOf(country: Country): string {
    return this.missingFlags.has(country.iso) ? '' : flagUrl(country);
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}

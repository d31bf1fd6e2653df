import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle, chevronForward, locationOutline, star } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { TravelDialogs } from '../components/travel-dialogs';
import { CarDetails, HotelDetails, TravelFacility } from '../models/details';
import {
  DetailsPicture,
  TOPUP_COUNTRY_TABLE,
  pictureList,
  shortOfMinimum,
  shownFacilities,
} from './details-helpers';

/** What the details requests answer. */
export interface DetailsAnswer<D> {
  status?: string;
  data?: D;
}

/** The record a details answer brings; undefined for one that is no "Success" with a record. */
export function detailsOf<D>(answer: DetailsAnswer<D> | null | undefined): D | undefined {
  if (typeof answer !== 'object' || answer === null || answer.status !== 'Success')
    return undefined;
  const data: unknown = answer.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as D)
    : undefined;
}

/**
 * The state and the load shared by the hotel and the car details page. The booking itself stays
 * in the travel services; the page holds only what it shows.
 */
@Directive()
export abstract class TravelDetailsPage<D extends HotelDetails | CarDetails>
  implements OnInit, OnDestroy
{
  readonly commonService = inject(CommonService);
  protected readonly translate = inject(TranslateService);
  protected readonly userService = inject(UserService);
  protected readonly dialogs = inject(TravelDialogs);
  protected readonly countryTable = inject(TOPUP_COUNTRY_TABLE);
  private readonly route = inject(ActivatedRoute);

  loader = false;
  /** The details did not come: the notice stands in for the page, and nothing can be reserved. */
  loadFailed = false;
  minErrorMessage: string | false = false;
  showFlag = false;
  selectedImageIndex = -1;
  imageObject: DetailsPicture[] = [];

  /** Counts the loads, so that the answer of an id left behind is dropped. */
  private loads = 0;
  private id?: string;
  /** The search page's search the shown details and quote were asked for. */
  private loadedSearch?: number;
  private params?: Subscription;

  /** The record the service holds for this page's product. */
  abstract get details(): D;
  abstract get title(): string;
  abstract get unitPrice(): string | number;
  abstract get place(): string;
  abstract readonly showReviewCard: boolean;
  abstract get allFacilities(): TravelFacility[];
  abstract get totalPrice(): number | undefined;
  abstract get count(): number | undefined;
  abstract get priceLoader(): boolean;
  /** The quote request got no answer to read: the bar offers to ask again. */
  abstract get priceFailed(): boolean;
  /** The number of the search page's last search of this kind. */
  protected abstract get searches(): number;
  /** The id of the record the service holds. */
  protected abstract get heldId(): string | number | undefined;
  /** Translation keys of the unit beside the price, the bar's unit and the list's title. */
  abstract readonly unitKey: string;
  abstract readonly subText: string;
  abstract readonly infoTitle: string;
  abstract readonly failedTitle: string;

  protected abstract requestDetails(id: string): Observable<DetailsAnswer<D>>;
  /** Keeps a successful answer in the service and works out the minimum-stay message. */
  protected abstract keepDetails(data: D): void;
  protected abstract requestQuote(id: string): void;
  abstract reserve(): void;
  abstract seeMore(): void;
  abstract openReviews(): void;

  constructor() {
    addIcons({ arrowBack, checkmarkCircle, chevronForward, locationOutline, star });
  }

  ngOnInit(): void {
    this.params = this.route.paramMap.subscribe((params) => {
      const id = params.get('id');
      if (id !== null) this.load(id);
    });
  }

  ngOnDestroy(): void {
    this.params?.unsubscribe();
    this.closeViewer();
  }

  /**
   * The page stays alive in the stack: shown again after a new search, or while the service holds
   * another product's record, it asks for its details and the quote of the new dates again.
   */
  ionViewWillEnter(): void {
    if (this.id === undefined) return;
    // Details shown, while the service no longer holds them; a failed load keeps its notice.
    const another = !this.loader && !this.loadFailed && String(this.heldId ?? '') !== this.id;
    if (this.loadedSearch !== this.searches || another) this.load(this.id);
  }

  /** A viewer left open would keep the tab bar hidden. */
  ionViewWillLeave(): void {
    this.closeViewer();
  }

  /** Details and quote leave together; their answers come in either order. */
  load(id: string): void {
    const load = ++this.loads;
    this.id = id;
    this.loadedSearch = this.searches;
    this.loader = true;
    this.loadFailed = false;
    this.requestDetails(id).subscribe({
      next: (answer) => {
        if (load !== this.loads) return;
        this.loader = false;
        const data = detailsOf(answer);
        if (!data) {
          this.loadFailed = true;
          return;
        }
        this.keepDetails(data);
        this.imageObject = pictureList(data.image, data.gallery, data.name);
      },
      error: (failure: HttpErrorResponse) => {
        if (load !== this.loads) return;
        this.loader = false;
        this.loadFailed = true;
        this.commonService.handleBackgroundError(failure);
      },
    });
    this.requestQuote(id);
  }

  /** The notice's retry: details and quote again. */
  retry(): void {
    if (this.id !== undefined) this.load(this.id);
  }

  /** The price bar's retry: the quote alone. */
  retryPrice(): void {
    if (this.id !== undefined) this.requestQuote(this.id);
  }

  /** The translated "at least" message, or false when the search is long enough. */
  protected minimumMessage(
    key: string,
    minimum: number | string | undefined,
    span: number | undefined,
  ): string | false {
    const minValue = shortOfMinimum(minimum, span);
    if (minValue === undefined) return false;
    return this.translate.instant(key, { minValue }) as string;
  }

  get facilities(): TravelFacility[] {
    return shownFacilities(this.allFacilities);
  }

  get averageText(): number | '' {
    return this.commonService.getToFixed(this.details.reviews?.average, 1);
  }

  get countText(): string {
    const count = this.details.reviews?.count;
    return count === undefined || count === null ? '' : String(count);
  }

  get description(): string {
    const text = this.details.description;
    return typeof text === 'string' ? text : '';
  }

  openViewer(index: number): void {
    this.selectedImageIndex = index;
    this.showFlag = true;
    this.commonService.hideTabBarAndSupport = true;
  }

  closeViewer(): void {
    if (!this.showFlag) return;
    this.showFlag = false;
    this.commonService.hideTabBarAndSupport = false;
  }

  goBack(): void {
    this.commonService.goBack();
  }
}

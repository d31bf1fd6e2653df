import { ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, star } from 'ionicons/icons';
import { CommonService } from '../../../core/services/common.service';
import { ReviewSummary, TravelReview } from '../../models/details';
import { HotelService } from '../../services/hotel.service';

/** An answer whose total is at most this holds every review in its first page. */
const ONE_PAGE_TOTAL = 10;

/** What a details page hands the dialog: its details record, the reviews address and the id. */
export interface ReviewDialogData {
  /** Full address of the hotel or the car reviews endpoint. */
  api: string;
  id?: string | number;
  reviews?: ReviewSummary | null;
  [field: string]: unknown;
}

/** The reviews of one hotel or car, a page at a time as the list is scrolled. */
@Component({
  selector: 'qx-review-modal',
  standalone: false,
  templateUrl: './review-modal.component.html',
  styleUrl: './review-modal.component.scss',
})
export class ReviewModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly hotelService = inject(HotelService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() commonService = inject(CommonService);
  @Input({ required: true }) data!: ReviewDialogData;

  reviews: TravelReview[] = [];
  page = 1;
  loader = true;
  totalData = 0;
  finishData = false;
  infiniteScroll = false;

  constructor() {
    addIcons({ close, star });
  }

  ngOnInit(): void {
    this.fetch(false);
  }

  /** The summary's average to one decimal, empty without one. */
  get average(): string {
    return String(this.commonService.getToFixed(this.data?.reviews?.average, 1));
  }

  get count(): string {
    const count = this.data?.reviews?.count;
    return count === undefined || count === null ? '' : String(count);
  }

  /** The list has scrolled near its end. */
  loadMore(): void {
    this.infiniteScroll = true;
    if (this.totalData > this.reviews.length) {
      this.page++;
      this.fetch(true);
      return;
    }
    this.finishData = true;
    this.infiniteScroll = false;
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  private fetch(fromTrigger: boolean): void {
    if (this.page === 1) this.loader = true;
    const settle = () => {
      if (fromTrigger) this.infiniteScroll = false;
      this.loader = false;
    };
    this.hotelService
      .getHotelAndCarReviews(this.data.api, { page: this.page, id: this.data.id ?? '' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          settle();
          if (answer?.status === 'Success') {
            this.totalData = Number(answer.data?.total) || 0;
            const rows = answer.data?.rows;
            if (Array.isArray(rows)) this.reviews = [...this.reviews, ...(rows as TravelReview[])];
            if (this.totalData <= ONE_PAGE_TOTAL) this.finishData = true;
          }
          this.changes.detectChanges();
        },
        error: (failure: HttpErrorResponse) => {
          settle();
          this.commonService.handleBackgroundError(failure);
          this.changes.detectChanges();
        },
      });
  }
}

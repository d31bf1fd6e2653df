import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

/** The page numbers to show: at most `visible` of them, the current one among them. */
export function pageWindow(current: number, pages: number, visible: number): number[] {
  const count = Math.min(visible, pages);
  const first = Math.min(Math.max(1, current - Math.floor((count - 1) / 2)), pages - count + 1);
  return Array.from({ length: Math.max(0, count) }, (_, i) => first + i);
}

/** Page controls of a list the server pages: previous, a few page numbers, next. */
@Component({
  selector: 'qx-referral-pager',
  standalone: false,
  templateUrl: './referral-pager.component.html',
  styleUrl: './referral-pager.component.scss',
})
export class ReferralPagerComponent {
  /** The page shown, counted from 1. */
  @Input() page = 1;
  @Input() total = 0;
  @Input() perPage = 3;
  @Input() visible = 4;
  @Output() readonly pageChange = new EventEmitter<number>();

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  get pages(): number {
    return Math.max(1, Math.ceil(this.total / this.perPage));
  }

  get numbers(): number[] {
    return pageWindow(this.page, this.pages, this.visible);
  }

  choose(page: number): void {
    if (page < 1 || page > this.pages || page === this.page) return;
    this.pageChange.emit(page);
  }
}

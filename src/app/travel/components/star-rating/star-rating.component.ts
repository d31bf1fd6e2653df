import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { star, starHalf, starOutline } from 'ionicons/icons';

export type StarKind = 'star' | 'star-half' | 'star-outline';

/** A rating read as a number of stars, to the nearest half, between 0 and 5. */
export function ratingValue(rating: unknown): number {
  const value = typeof rating === 'string' && rating.trim() === '' ? NaN : Number(rating);
  if (rating === null || rating === undefined || !Number.isFinite(value)) return 0;
  return Math.min(5, Math.max(0, Math.round(value * 2) / 2));
}

/** The five icons of a rating, filled first. */
export function starIcons(rating: unknown): StarKind[] {
  const value = ratingValue(rating);
  return [1, 2, 3, 4, 5].map((place) =>
    value >= place ? 'star' : value >= place - 0.5 ? 'star-half' : 'star-outline',
  );
}

/** Five read-only stars with halves. */
@Component({
  selector: 'qx-star-rating',
  standalone: false,
  templateUrl: './star-rating.component.html',
  styleUrl: './star-rating.component.scss',
})
export class StarRatingComponent {
  @Input() rating?: number | string | null;

  constructor() {
    addIcons({ star, starHalf, starOutline });
  }

  get value(): number {
    return ratingValue(this.rating);
  }

  get icons(): StarKind[] {
    return starIcons(this.rating);
  }
}

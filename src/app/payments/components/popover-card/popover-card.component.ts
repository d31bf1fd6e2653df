import { Component, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { SavedCardProfile } from '../../../core/models/user-profile';

/** The saved cards as a popover; a tap hands the card back. */
@Component({
  selector: 'qx-popover-card',
  standalone: false,
  templateUrl: './popover-card.component.html',
  styleUrl: './popover-card.component.scss',
})
export class PopoverCardComponent {
  private readonly popoverController = inject(PopoverController);

  @Input() cards: SavedCardProfile[] | null = [];

  /** The server sends each field as a one-element list. */
  digits(card: SavedCardProfile): string {
    return card.value?.[0] ?? '';
  }

  selectCard(card: SavedCardProfile): Promise<boolean> {
    return this.popoverController.dismiss(card);
  }
}

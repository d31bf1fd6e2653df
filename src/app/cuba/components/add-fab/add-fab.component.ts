import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The round button in the lower corner of a list page that adds to the list. It goes in the
 * content's fixed slot (`slot="fixed"` on this element), so it stays put while the list scrolls.
 */
@Component({
  selector: 'qx-add-fab',
  standalone: false,
  template: `
    <ion-fab vertical="bottom" horizontal="end">
      <ion-fab-button
        [attr.data-testid]="testId"
        [attr.aria-label]="label | translate"
        (click)="add.emit()"
      >
        <img [src]="icon" alt="" [width]="iconSize" [height]="iconSize" />
      </ion-fab-button>
    </ion-fab>
  `,
  // Its button takes its place from the content around it, not from this element.
  styles: `
    :host {
      display: contents;
    }

    ion-fab-button {
      --background: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddFabComponent {
  @Input({ required: true }) testId!: string;
  /** The key of what a screen reader reads for the button. */
  @Input({ required: true }) label!: string;
  @Input({ required: true }) icon!: string;
  @Input() iconSize = 25;

  @Output() readonly add = new EventEmitter<void>();
}

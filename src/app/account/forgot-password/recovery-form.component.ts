import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { GobackButtonComponent } from '../../core/components/goback-button/goback-button.component';
import { IonInputComponent } from '../../core/components/ion-input/ion-input.component';
import { TitleComponent } from '../../core/components/title/title.component';

/**
 * The body of a recovery page: back button, title, the form and the "Recover" button. With
 * `emailRecord` the form is the e-mail field bound to its `email`; otherwise the page puts its
 * own fields inside.
 */
@Component({
  selector: 'qx-recovery-form',
  templateUrl: './recovery-form.component.html',
  styleUrl: './recovery-form.component.scss',
  imports: [IonButton, TranslatePipe, GobackButtonComponent, IonInputComponent, TitleComponent],
})
export class RecoveryFormComponent {
  /** Translation keys of the title and of the subtitle above its line. */
  @Input({ required: true }) heading!: string;
  @Input({ required: true }) subHeading!: string;
  @Input() emailRecord?: { email?: string };
  @Input({ transform: booleanAttribute }) disabled = false;

  @Output() readonly recover = new EventEmitter<void>();
}

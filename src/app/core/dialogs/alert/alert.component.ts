/*
 * Turns an alert request into a dialog whose close value tells the opener which control was used.
 * The layout flags, picture and control list are worked out once from the injected request;
 * afterwards only the reserve choice and the checkbox flag change. Each press goes by its action
 * kind to one close call, and the contact path also navigates.
 */
import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { DevicePlatform } from '../../../platform/device-platform';
import { AlertCloseValue, AlertRequest } from '../../models/alert-request';
import {
  AlertControl,
  LOCAL_CALL_MESSAGE,
  RESERVE_TITLE,
  alertControls,
  alertPicture,
  isJustified,
} from './alert-controls';

/** The app's one alert dialog: a picture, a title, a message and the buttons the request calls for. */
@Component({
  selector: 'qx-alert',
  standalone: false,
  templateUrl: './alert.component.html',
  styleUrl: './alert.component.scss',
})
export class AlertComponent {
  private readonly dialogRef = inject<MatDialogRef<AlertComponent, AlertCloseValue>>(MatDialogRef);
  private readonly router = inject(Router);
  readonly data = inject<AlertRequest>(MAT_DIALOG_DATA);

  /**
   * This field and those below read `data` while the instance is being built, so `data` must stay
   * declared above them.
   */
  readonly phoneLayout = this.data.alertStatus === 'phoneInfo';
  readonly picture = alertPicture(this.data.alertStatus);
  readonly justified = isJustified(this.data);
  readonly asksNotShowAgain = this.data.alertSubTitle === LOCAL_CALL_MESSAGE;
  readonly asksReserveChoice = this.data.alertTitle === RESERVE_TITLE;
  readonly controls = alertControls(this.data, inject(DevicePlatform).is('ios'));

  selectedType: { type?: '0' | '1' } = {};
  notShowAgain = false;

  isDisabled(control: AlertControl): boolean {
    // Holds back only the reserve control until choose() has run; '0' is a non-empty string, so it
    // counts as chosen.
    return control.action.kind === 'reserveChoice' && !this.selectedType.type;
  }

  press(control: AlertControl): void {
    const action = control.action;
    switch (action.kind) {
      case 'value':
        this.dialogRef.close(action.value);
        break;
      case 'card':
        this.dialogRef.close({ type: action.type, config: action.config });
        break;
      case 'notShowAgain':
        this.dialogRef.close(this.notShowAgain);
        break;
      case 'reserveChoice':
        // With nothing chosen this would yield 'send_now', hence the check in isDisabled().
        this.dialogRef.close(this.selectedType.type === '0' ? 'reserve_re' : 'send_now');
        break;
      case 'contactUs':
        this.contactUs(action.path);
        break;
    }
  }

  /** Closes with the path, then opens it once the opener has had the value. */
  contactUs(path: string): void {
    // Subscribed before closing; an opener that subscribed on opening is served first, as
    // subscribers are called in order.
    this.dialogRef.afterClosed().subscribe(() => void this.router.navigate([path]));
    this.dialogRef.close(path);
  }

  onNotShowAgain(event: Event): void {
    this.notShowAgain = (event.target as HTMLInputElement).checked;
  }

  choose(type: '0' | '1'): void {
    this.selectedType = { type };
  }
}

import { NgModule } from '@angular/core';
import { MatDialogContent, MatDialogTitle } from '@angular/material/dialog';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ChangePasswordComponent } from './change-password.component';

/** The change-password dialog, loaded when the profile page first opens it. */
@NgModule({
  declarations: [ChangePasswordComponent],
  imports: [MatDialogTitle, MatDialogContent, IonIcon, TranslatePipe],
  exports: [ChangePasswordComponent],
})
export class ChangePasswordModule {}

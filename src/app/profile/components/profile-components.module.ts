import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ShareReferralComponent } from './share-referral/share-referral.component';
import { UserInfoAlertComponent } from './user-info-alert/user-info-alert.component';

/** The profile widgets that other screens embed: the verification banner and the referral card. */
@NgModule({
  declarations: [UserInfoAlertComponent, ShareReferralComponent],
  imports: [IonButton, TranslatePipe],
  exports: [UserInfoAlertComponent, ShareReferralComponent],
})
export class ProfileComponentsModule {}

import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../core/components/header/header.module';
import { MoneyTransferWidgetsModule } from '../components/money-transfer-widgets.module';
import { ProfileVerificationPageRoutingModule } from './profile-verification-routing.module';
import { ProfileVerificationPage } from './profile-verification.page';

/** The sender verification gate. */
@NgModule({
  imports: [
    ProfileVerificationPageRoutingModule,
    HeaderModule,
    IonContent,
    TranslatePipe,
    MoneyTransferWidgetsModule,
  ],
  declarations: [ProfileVerificationPage],
})
export class ProfileVerificationPageModule {}

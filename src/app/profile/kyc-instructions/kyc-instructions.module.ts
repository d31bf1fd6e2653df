import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../core/components/header/header.module';
import { KycInstructionsPageRoutingModule } from './kyc-instructions-routing.module';
import { KycInstructionsPage } from './kyc-instructions.page';

@NgModule({
  imports: [
    KycInstructionsPageRoutingModule,
    HeaderModule,
    IonButton,
    IonContent,
    IonSpinner,
    TranslatePipe,
  ],
  declarations: [KycInstructionsPage],
})
export class KycInstructionsPageModule {}

/*
 * Bundles the KYC instructions page with its route and the header, loader, Ionic and translation
 * pieces offered to its template. Importing the routing module here registers the page's route
 * together with the page.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../core/components/header/header.module';
import { KycInstructionsPageRoutingModule } from './kyc-instructions-routing.module';
import { KycInstructionsPage } from './kyc-instructions.page';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';

@NgModule({
  imports: [
    KycInstructionsPageRoutingModule,
    HeaderModule,
    IonButton,
    IonContent,
    AreaLoaderModule,
    TranslatePipe,
  ],
  declarations: [KycInstructionsPage],
})
export class KycInstructionsPageModule {}

/*
 * Routes the empty child path to the sender forms gallery page. MoneyTransferWidgetsModule brings
 * in the money transfer widgets the page hosts, while the Ionic button, content and select pieces
 * and TranslatePipe are there for the page's own template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { MoneyTransferWidgetsModule } from '../../../money-transfer/components/money-transfer-widgets.module';
import { SenderFormsGalleryPage } from './sender-forms-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: SenderFormsGalleryPage }]),
    IonButton,
    IonContent,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    MoneyTransferWidgetsModule,
  ],
  declarations: [SenderFormsGalleryPage],
})
export class SenderFormsGalleryModule {}

/*
 * Ties the page to its lazy route and gives its template Ionic's content area and the translate
 * pipe, which a non-standalone page gets through its module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ImportContactPageRoutingModule } from './import-contact-routing.module';
import { ImportContactPage } from './import-contact.page';

@NgModule({
  imports: [ImportContactPageRoutingModule, IonContent, TranslatePipe],
  declarations: [ImportContactPage],
})
export class ImportContactPageModule {}

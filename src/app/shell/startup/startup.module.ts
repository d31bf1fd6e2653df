/*
 * Declares StartupPage, which is not standalone, and brings in its route together with the Ionic
 * elements and the translate pipe for its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { StartupPageRoutingModule } from './startup-routing.module';
import { StartupPage } from './startup.page';

@NgModule({
  imports: [StartupPageRoutingModule, IonContent, IonButton, TranslatePipe],
  declarations: [StartupPage],
})
export class StartupPageModule {}

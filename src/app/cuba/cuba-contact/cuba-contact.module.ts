import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../core/components/header/header.module';
import { CubaContactPageRoutingModule } from './cuba-contact-routing.module';
import { CubaContactPage } from './cuba-contact.page';

@NgModule({
  imports: [CubaContactPageRoutingModule, IonContent, HeaderModule],
  declarations: [CubaContactPage],
})
export class CubaContactPageModule {}

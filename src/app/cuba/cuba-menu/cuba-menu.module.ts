import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../core/components/header/header.module';
import { CubaMenuPageRoutingModule } from './cuba-menu-routing.module';
import { CubaMenuPage } from './cuba-menu.page';

@NgModule({
  imports: [CubaMenuPageRoutingModule, IonContent, HeaderModule],
  declarations: [CubaMenuPage],
})
export class CubaMenuPageModule {}

import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CubaIntroPageRoutingModule } from './cuba-intro-routing.module';
import { CubaIntroPage } from './cuba-intro.page';

@NgModule({
  imports: [CubaIntroPageRoutingModule, IonContent],
  declarations: [CubaIntroPage],
})
export class CubaIntroPageModule {}

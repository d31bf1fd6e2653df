import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HowItWorksPageRoutingModule } from './how-it-works-routing.module';
import { HowItWorksPage } from './how-it-works.page';

@NgModule({
  imports: [HowItWorksPageRoutingModule, IonContent],
  declarations: [HowItWorksPage],
})
export class HowItWorksPageModule {}

import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HowItWorksDetailsPageRoutingModule } from './how-it-works-details-routing.module';
import { HowItWorksDetailsPage } from './how-it-works-details.page';

@NgModule({
  imports: [HowItWorksDetailsPageRoutingModule, IonContent],
  declarations: [HowItWorksDetailsPage],
})
export class HowItWorksDetailsPageModule {}

import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { WhoWeArePageRoutingModule } from './who-we-are-routing.module';
import { WhoWeArePage } from './who-we-are.page';

@NgModule({
  imports: [WhoWeArePageRoutingModule, IonContent],
  declarations: [WhoWeArePage],
})
export class WhoWeArePageModule {}

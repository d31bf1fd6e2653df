import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { IntroSlideModule } from '../components/intro-slide/intro-slide.module';
import { CubaIntroPageRoutingModule } from './cuba-intro-routing.module';
import { CubaIntroPage } from './cuba-intro.page';

@NgModule({
  imports: [CubaIntroPageRoutingModule, IonContent, IonButton, TranslatePipe, IntroSlideModule],
  declarations: [CubaIntroPage],
  // The slider's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CubaIntroPageModule {}

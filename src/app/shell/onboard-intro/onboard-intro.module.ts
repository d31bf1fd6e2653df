/*
 * Bundles the intro page with what its template uses. The page and the ripple rings are not
 * standalone and must be declared here; the bubble, the Ionic elements and the translate pipe are
 * standalone and are imported.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { RippleEffectComponent } from './components/ripple-effect/ripple-effect.component';
import { WelcomeInfoPopoverComponent } from './components/welcome-info-popover/welcome-info-popover.component';
import { OnboardIntroPageRoutingModule } from './onboard-intro-routing.module';
import { OnboardIntroPage } from './onboard-intro.page';

@NgModule({
  imports: [
    OnboardIntroPageRoutingModule,
    IonContent,
    IonButton,
    TranslatePipe,
    WelcomeInfoPopoverComponent,
  ],
  declarations: [OnboardIntroPage, RippleEffectComponent],
})
export class OnboardIntroPageModule {}

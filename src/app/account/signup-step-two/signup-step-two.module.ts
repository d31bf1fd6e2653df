/*
 * Bundles SignupStepTwoPage with its child route and the form controls, country list, failure
 * display and sign-in widgets available to its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailedModule } from '../../core/components/load-failed/load-failed.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { CountriesModule } from '../../countries';
import { ReferralCodeFieldComponent } from '../components/referral-code-field/referral-code-field.component';
import { SignInWidgetsModule } from '../components/sign-in-widgets.module';
import { SignupStepTwoPageRoutingModule } from './signup-step-two-routing.module';
import { SignupStepTwoPage } from './signup-step-two.page';

/**
 * The page is listed under declarations, so its template can use only what this module imports.
 * The Ion elements, TranslatePipe and ReferralCodeFieldComponent stand directly in imports, which
 * Angular accepts only for standalone declarations, while the other entries are modules that
 * contribute what they export.
 */
@NgModule({
  imports: [
    SignupStepTwoPageRoutingModule,
    IonContent,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    LoadFailedModule,
    PageWidgetsModule,
    CountriesModule,
    SignInWidgetsModule,
    ReferralCodeFieldComponent,
  ],
  declarations: [SignupStepTwoPage],
})
export class SignupStepTwoPageModule {}

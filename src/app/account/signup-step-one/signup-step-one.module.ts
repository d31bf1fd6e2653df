/*
 * Bundles SignupStepOnePage and PasswordRequirmentsComponent with the child route and the
 * components, modules and pipe available to their templates.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { ReferralCodeFieldComponent } from '../components/referral-code-field/referral-code-field.component';
import { SignInWidgetsModule } from '../components/sign-in-widgets.module';
import { PasswordRequirmentsComponent } from './password-requirments/password-requirments.component';
import { SignupStepOnePageRoutingModule } from './signup-step-one-routing.module';
import { SignupStepOnePage } from './signup-step-one.page';

/**
 * The page is marked standalone: false, so it must be declared here for its template to compile
 * against these imports. The Ion elements, TranslatePipe and ReferralCodeFieldComponent are listed
 * directly in imports, which Angular accepts only for standalone declarations.
 */
@NgModule({
  imports: [
    SignupStepOnePageRoutingModule,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    CoreComponentsModule,
    PageWidgetsModule,
    SignInWidgetsModule,
    AreaLoaderModule,
    ReferralCodeFieldComponent,
  ],
  declarations: [SignupStepOnePage, PasswordRequirmentsComponent],
})
export class SignupStepOnePageModule {}

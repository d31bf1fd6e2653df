/*
 * Bundles the phone sign-in page with its route and the components its template may use. The page
 * is not standalone, so it is declared here, and a component newly used in its template has to be
 * added to these imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { CountryChoiceComponent } from '../components/country-choice/country-choice.component';
import { SignInFormComponent } from '../components/sign-in-form/sign-in-form.component';
import { SignUpLinkComponent } from '../components/sign-in-form/sign-up-link.component';
import { LoginWithPhonePageRoutingModule } from './login-with-phone-routing.module';
import { LoginWithPhonePage } from './login-with-phone.page';

@NgModule({
  imports: [
    LoginWithPhonePageRoutingModule,
    IonContent,
    PageWidgetsModule,
    CountryChoiceComponent,
    SignInFormComponent,
    SignUpLinkComponent,
  ],
  declarations: [LoginWithPhonePage],
})
export class LoginWithPhonePageModule {}

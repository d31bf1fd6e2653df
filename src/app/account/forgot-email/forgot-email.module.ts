/*
 * Joins the page with its child route and the components its template can use. The page is
 * declared here, while the others are imported directly as standalone components; an element the
 * template newly uses has to be added to the imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HelpButtonComponent } from '../../core/components/help-button/help-button.component';
import { CountryChoiceComponent } from '../components/country-choice/country-choice.component';
import { RecoveryFormComponent } from '../forgot-password/recovery-form.component';
import { ForgotEmailPageRoutingModule } from './forgot-email-routing.module';
import { ForgotEmailPage } from './forgot-email.page';

@NgModule({
  imports: [
    ForgotEmailPageRoutingModule,
    IonContent,
    HelpButtonComponent,
    RecoveryFormComponent,
    CountryChoiceComponent,
  ],
  declarations: [ForgotEmailPage],
})
export class ForgotEmailPageModule {}

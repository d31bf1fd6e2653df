/*
 * Bundles the e-mail sign-in page with its route and the components its template may use. The page
 * is not standalone, so it is declared here and depends on these imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { SignInFormComponent } from '../components/sign-in-form/sign-in-form.component';
import { SignUpLinkComponent } from '../components/sign-in-form/sign-up-link.component';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [
    LoginPageRoutingModule,
    IonContent,
    PageWidgetsModule,
    SignInFormComponent,
    SignUpLinkComponent,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}

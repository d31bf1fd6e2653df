import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { SignInWidgetsModule } from '../components/sign-in-widgets.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [
    LoginPageRoutingModule,
    IonContent,
    IonButton,
    TranslatePipe,
    CoreComponentsModule,
    PageWidgetsModule,
    SignInWidgetsModule,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}

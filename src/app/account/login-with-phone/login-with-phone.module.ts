import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { CountriesModule } from '../../countries';
import { SignInWidgetsModule } from '../components/sign-in-widgets.module';
import { LoginWithPhonePageRoutingModule } from './login-with-phone-routing.module';
import { LoginWithPhonePage } from './login-with-phone.page';

@NgModule({
  imports: [
    LoginWithPhonePageRoutingModule,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    CoreComponentsModule,
    PageWidgetsModule,
    CountriesModule,
    SignInWidgetsModule,
  ],
  declarations: [LoginWithPhonePage],
})
export class LoginWithPhonePageModule {}

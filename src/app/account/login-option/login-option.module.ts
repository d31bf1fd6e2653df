import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { SignInWidgetsModule } from '../components/sign-in-widgets.module';
import { LoginOptionPageRoutingModule } from './login-option-routing.module';
import { LoginOptionPage } from './login-option.page';

@NgModule({
  imports: [
    LoginOptionPageRoutingModule,
    IonContent,
    IonButton,
    IonSpinner,
    TranslatePipe,
    CoreComponentsModule,
    PageWidgetsModule,
    SignInWidgetsModule,
  ],
  declarations: [LoginOptionPage],
})
export class LoginOptionPageModule {}

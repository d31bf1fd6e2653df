import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { SignInWidgetsModule } from '../components/sign-in-widgets.module';
import { SignupOptionPageRoutingModule } from './signup-option-routing.module';
import { SignupOptionPage } from './signup-option.page';

@NgModule({
  imports: [
    SignupOptionPageRoutingModule,
    IonContent,
    IonButton,
    IonSpinner,
    TranslatePipe,
    PageWidgetsModule,
    SignInWidgetsModule,
  ],
  declarations: [SignupOptionPage],
})
export class SignupOptionPageModule {}

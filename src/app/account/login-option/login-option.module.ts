import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { GobackButtonComponent } from '../../core/components/goback-button/goback-button.component';
import { HelpButtonComponent } from '../../core/components/help-button/help-button.component';
import { IonInputComponent } from '../../core/components/ion-input/ion-input.component';
import { TitleComponent } from '../../core/components/title/title.component';
import { ForgotTextComponent } from '../components/forgot-text/forgot-text.component';
import { OptionButtonComponent } from '../components/option-button/option-button.component';
import { SeparatorTextComponent } from '../components/separator-text/separator-text.component';
import { LoginOptionPageRoutingModule } from './login-option-routing.module';
import { LoginOptionPage } from './login-option.page';

// The likely first page takes only the widgets it draws, not the shared modules' whole sets.
@NgModule({
  imports: [
    LoginOptionPageRoutingModule,
    IonContent,
    IonButton,
    IonSpinner,
    TranslatePipe,
    GobackButtonComponent,
    TitleComponent,
    IonInputComponent,
    ForgotTextComponent,
    OptionButtonComponent,
    SeparatorTextComponent,
    HelpButtonComponent,
  ],
  declarations: [LoginOptionPage],
})
export class LoginOptionPageModule {}

import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';
import { GobackButtonComponent } from '../../core/components/goback-button/goback-button.component';
import { HelpButtonComponent } from '../../core/components/help-button/help-button.component';
import { TitleComponent } from '../../core/components/title/title.component';
import { SeparatorTextComponent } from '../components/separator-text/separator-text.component';
import { SignInFormComponent } from '../components/sign-in-form/sign-in-form.component';
import { SocialRowComponent } from '../components/social-row/social-row.component';
import { LoginOptionPageRoutingModule } from './login-option-routing.module';
import { LoginOptionPage } from './login-option.page';

// The likely first page takes only the widgets it draws, not the shared modules' whole sets.
@NgModule({
  imports: [
    LoginOptionPageRoutingModule,
    IonContent,
    IonButton,
    TranslatePipe,
    GobackButtonComponent,
    TitleComponent,
    SeparatorTextComponent,
    SignInFormComponent,
    SocialRowComponent,
    AreaLoaderModule,
    HelpButtonComponent,
  ],
  declarations: [LoginOptionPage],
})
export class LoginOptionPageModule {}

/*
 * Bundles the registration page with its child route and with the components, widgets and pipe its
 * template draws on, so that a dynamic import of this module brings in the whole page at once.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../core/components/header/header.module';
import { MoneyTransferWidgetsModule } from '../components/money-transfer-widgets.module';
import { SendMoneyInstructionsModule } from '../components/send-money-instructions/send-money-instructions.module';
import { RegistrationStepTwoModule } from '../components/send-money-registration-step-two/registration-step-two.module';
import { ProfileRegistrationPageRoutingModule } from './profile-registration-routing.module';
import { ProfileRegistrationPage } from './profile-registration.page';

/**
 * The page is not standalone, so it has to be declared here, and its template knows only the
 * elements and pipes this import list provides.
 */
@NgModule({
  imports: [
    ProfileRegistrationPageRoutingModule,
    IonButton,
    IonContent,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    HeaderModule,
    MoneyTransferWidgetsModule,
    SendMoneyInstructionsModule,
    RegistrationStepTwoModule,
  ],
  declarations: [ProfileRegistrationPage],
})
export class ProfileRegistrationPageModule {}

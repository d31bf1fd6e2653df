import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AvailableTextComponent } from './available-text/available-text.component';
import { ForgotTextComponent } from './forgot-text/forgot-text.component';
import { OptionButtonComponent } from './option-button/option-button.component';
import { ProcessBarComponent } from './process-bar/process-bar.component';
import { SeparatorTextComponent } from './separator-text/separator-text.component';

const WIDGETS = [
  OptionButtonComponent,
  ForgotTextComponent,
  SeparatorTextComponent,
  AvailableTextComponent,
  ProcessBarComponent,
];

/** The small display widgets of the signed-out pages: method buttons, links, separator, progress. */
@NgModule({
  declarations: WIDGETS,
  imports: [IonButton, IonCheckbox, IonIcon, TranslatePipe],
  exports: WIDGETS,
})
export class SignInWidgetsModule {}

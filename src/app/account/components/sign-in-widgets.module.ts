import { NgModule } from '@angular/core';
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

/**
 * The small display widgets of the signed-out pages: method buttons, links, separator, progress.
 * Each is standalone too, for a first page that takes only the ones it shows.
 */
@NgModule({
  imports: WIDGETS,
  exports: WIDGETS,
})
export class SignInWidgetsModule {}

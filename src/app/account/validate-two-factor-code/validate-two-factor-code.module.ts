/*
 * Bundles the two-factor code page with its route and the widgets its template may use. The page
 * is declared here rather than imported, so its template sees only what this module imports; a new
 * element or pipe there needs an entry in that list.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NgOtpInputModule } from 'ng-otp-input';
import { CodeBoxLabelsDirective } from '../components/code-box-labels.directive';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { ValidateTwoFactorCodePageRoutingModule } from './validate-two-factor-code-routing.module';
import { ValidateTwoFactorCodePage } from './validate-two-factor-code.page';

@NgModule({
  imports: [
    ValidateTwoFactorCodePageRoutingModule,
    IonContent,
    IonButton,
    TranslatePipe,
    NgOtpInputModule,
    CodeBoxLabelsDirective,
    PageWidgetsModule,
  ],
  declarations: [ValidateTwoFactorCodePage],
})
export class ValidateTwoFactorCodePageModule {}

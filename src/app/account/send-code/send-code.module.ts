import { NgModule } from '@angular/core';
import { MatBottomSheetModule } from '@angular/material/bottom-sheet';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { NgOtpInputModule } from 'ng-otp-input';
import { CodeBoxLabelsDirective } from '../components/code-box-labels.directive';
import { BottomSheetModule } from '../../core/components/bottom-sheet/bottom-sheet.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { SendCodePageRoutingModule } from './send-code-routing.module';
import { SendCodePage } from './send-code.page';

@NgModule({
  imports: [
    SendCodePageRoutingModule,
    IonContent,
    IonButton,
    IonSpinner,
    TranslatePipe,
    NgOtpInputModule,
    CodeBoxLabelsDirective,
    MatBottomSheetModule,
    BottomSheetModule,
    PageWidgetsModule,
  ],
  declarations: [SendCodePage],
})
export class SendCodePageModule {}

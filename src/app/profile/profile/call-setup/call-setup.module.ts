import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../../core/components/core-components.module';
import { CallSetupComponent } from './call-setup.component';
import { IconButtonComponent } from '../../../core/components/icon-button/icon-button.component';

/** The profile page's call set-up segment. */
@NgModule({
  declarations: [CallSetupComponent],
  imports: [
    IonButton,
    IonIcon,
    IconButtonComponent,
    IonToggle,
    TranslatePipe,
    CoreComponentsModule,
  ],
  exports: [CallSetupComponent],
})
export class CallSetupModule {}

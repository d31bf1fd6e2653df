/*
 * Declares the page with its green message component and imports the Ionic elements, pipes and
 * widget modules available to their templates. A declared component can use only what its own
 * module declares or imports, so a new element in either template needs an entry here. Importing
 * the routing module makes loading this module register the page's route as well.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../core/components/header/header.module';
import { LoadFailedModule } from '../../core/components/load-failed/load-failed.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { CorePipesModule } from '../../core/pipes/core-pipes.module';
import { PaymentsWidgetsModule } from '../components/payments-widgets.module';
import { AddFundsPageRoutingModule } from './add-funds-routing.module';
import { AddFundsPage } from './add-funds.page';
import { GreenMessageComponent } from './green-message/green-message.component';

@NgModule({
  imports: [
    AddFundsPageRoutingModule,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    HeaderModule,
    LoadFailedModule,
    PageWidgetsModule,
    CorePipesModule,
    PaymentsWidgetsModule,
  ],
  declarations: [AddFundsPage, GreenMessageComponent],
})
export class AddFundsPageModule {}

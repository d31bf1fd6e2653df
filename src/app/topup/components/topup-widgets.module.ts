/*
 * Gathers the top-up form's input components into one module, so that a page gets them with a
 * single import, as the rate details page does. The Ionic elements, the translate pipe and the
 * core modules imported here serve the widgets' own templates. They are not exported again, so a
 * page that uses them itself has to import them too.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { CorePipesModule } from '../../core/pipes/core-pipes.module';
import { AmountBoxComponent } from './amount-box/amount-box.component';
import { AmountSelectComponent } from './amount-select/amount-select.component';
import { MobileInputComponent } from './mobile-input/mobile-input.component';
import { OperatorSelectComponent } from './operator-select/operator-select.component';
import { RechargeAdditionalInfoComponent } from './recharge-additional-info/recharge-additional-info.component';

/**
 * Serves as both declarations and exports: a component added here becomes usable inside and
 * outside the module at once.
 */
const WIDGETS = [
  AmountBoxComponent,
  AmountSelectComponent,
  MobileInputComponent,
  RechargeAdditionalInfoComponent,
  OperatorSelectComponent,
];

/** The top-up form's inputs: product tiles and list, recipient, extra fields, operator field. */
@NgModule({
  declarations: WIDGETS,
  imports: [
    NgTemplateOutlet,
    IonIcon,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    CorePipesModule,
    CoreComponentsModule,
  ],
  exports: WIDGETS,
})
export class TopupWidgetsModule {}

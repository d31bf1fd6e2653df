import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { CorePipesModule } from '../../../core/pipes/core-pipes.module';
import { RatePipesModule } from '../../pipes/rate-pipes.module';
import { ContactPopoverComponent } from '../contact-popover/contact-popover.component';
import { ContactPopupItemComponent } from './contact-popup-item.component';
import { ContactPopupComponent } from './contact-popup.component';

/** The contact popup with its header and the contact popover. */
@NgModule({
  declarations: [ContactPopupComponent, ContactPopupItemComponent, ContactPopoverComponent],
  imports: [TranslatePipe, RatePipesModule, CorePipesModule, IonSpinner],
  exports: [ContactPopupComponent],
})
export class ContactPopupModule {}

import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CoreComponentsModule } from '../../../core/components/core-components.module';
import { HeaderModule } from '../../../core/components/header/header.module';
import { ContactListModule } from '../contact-list.module';
import { ContactModalComponent } from './contact-modal.component';

/** The contact picker, opened as a modal page. */
@NgModule({
  declarations: [ContactModalComponent],
  imports: [ContactListModule, HeaderModule, CoreComponentsModule, IonContent],
  exports: [ContactModalComponent],
})
export class ContactModalModule {}

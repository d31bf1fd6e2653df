import { NgModule } from '@angular/core';
import { ContactItemComponent } from './contact-item.component';

/** The contact row on its own, for the lists and sheets that show one. */
@NgModule({
  declarations: [ContactItemComponent],
  exports: [ContactItemComponent],
})
export class ContactItemModule {}

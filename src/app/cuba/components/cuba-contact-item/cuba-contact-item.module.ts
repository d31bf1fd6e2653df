/*
 * Declares the contact item and exports it for importing modules to use.
 */
import { NgModule } from '@angular/core';
import { CubaContactItemComponent } from './cuba-contact-item.component';

@NgModule({
  declarations: [CubaContactItemComponent],
  exports: [CubaContactItemComponent],
})
export class CubaContactItemModule {}

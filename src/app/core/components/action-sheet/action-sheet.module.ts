import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ContactItemModule } from '../contact-item/contact-item.module';
import { ActionSheetComponent } from './action-sheet.component';

/** The option sheet, opened as a modal page through the common service's `presentModal`. */
@NgModule({
  declarations: [ActionSheetComponent],
  imports: [ContactItemModule, TranslatePipe],
  exports: [ActionSheetComponent],
})
export class ActionSheetModule {}

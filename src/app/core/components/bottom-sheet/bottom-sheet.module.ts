import { NgModule } from '@angular/core';
import { MatBottomSheetModule } from '@angular/material/bottom-sheet';
import { TranslatePipe } from '@ngx-translate/core';
import { ContactItemModule } from '../contact-item/contact-item.module';
import { BottomSheetComponent } from './bottom-sheet.component';

/** The option bottom sheet; modules that open it import this one. */
@NgModule({
  declarations: [BottomSheetComponent],
  imports: [MatBottomSheetModule, ContactItemModule, TranslatePipe],
  exports: [BottomSheetComponent],
})
export class BottomSheetModule {}

import { NgModule } from '@angular/core';
import { DialsComponent } from '../dials/dials.component';
import { DialPadComponent } from './dial-pad.component';

/** The dial page's pad and its keys. */
@NgModule({
  declarations: [DialPadComponent, DialsComponent],
  exports: [DialPadComponent],
})
export class DialPadModule {}

/*
 * Makes the segment bar usable in other modules' templates, with translation available to its own.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SegmentBarComponent } from './segment-bar.component';

@NgModule({
  declarations: [SegmentBarComponent],
  imports: [TranslatePipe],
  exports: [SegmentBarComponent],
})
export class SegmentBarModule {}

/*
 * Declares and exports the intro slide, with the translate pipe for its text keys.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IntroSlideComponent } from './intro-slide.component';

@NgModule({
  declarations: [IntroSlideComponent],
  imports: [TranslatePipe],
  exports: [IntroSlideComponent],
})
export class IntroSlideModule {}

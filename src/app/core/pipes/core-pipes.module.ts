import { NgModule } from '@angular/core';
import { MoneyPipe } from './money.pipe';
import { NumberOnlyDirective } from './number-only.directive';
import { RateConvertPipe } from './rate-convert.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';

/** The display pipes and the digits-only key filter that screens of every feature use. */
@NgModule({
  declarations: [RateConvertPipe, MoneyPipe, NumberOnlyDirective, SafeHtmlPipe],
  exports: [RateConvertPipe, MoneyPipe, NumberOnlyDirective, SafeHtmlPipe],
})
export class CorePipesModule {}

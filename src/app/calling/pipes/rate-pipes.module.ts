import { NgModule } from '@angular/core';
import { RateAmountPipe } from './rate-amount.pipe';
import { RateDisplayPipe } from './rate-display.pipe';

/** The price-per-minute display steps, shared by the dial page and the contact popup. */
@NgModule({
  declarations: [RateAmountPipe, RateDisplayPipe],
  exports: [RateAmountPipe, RateDisplayPipe],
})
export class RatePipesModule {}

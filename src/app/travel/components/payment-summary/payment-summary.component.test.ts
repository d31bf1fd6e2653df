import { TestBed } from '@angular/core/testing';
import { CommonService } from '../../../core/services/common.service';
import { getToFixed } from '../../../core/services/favorites-flow';
import { PaymentSummaryComponent } from './payment-summary.component';
import { PaymentSummaryModule } from './payment-summary.module';

describe('the travel payment summary', () => {
  it.each([
    [120.456, '$120.46'],
    [12.5, '$12.5'],
    [0, '$0'],
    ['7.005', '$7.01'],
    [undefined, '$'],
  ])('writes the total %j as %s', (value, shown) => {
    TestBed.configureTestingModule({
      imports: [PaymentSummaryModule],
      providers: [{ provide: CommonService, useValue: { getToFixed } }],
    });
    const summary = TestBed.runInInjectionContext(() => new PaymentSummaryComponent());
    expect(summary.total(value)).toBe(shown);
  });
});

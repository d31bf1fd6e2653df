import { Component, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../../../core/services/user.service';
import { PaymentService } from '../../../payments';
import { BrazilPaymentRequest } from '../../../payments/models/brazil-payment';
import { CartTotals } from '../../../payments/components/shopping-cart-details/shopping-cart-details.component';
import { RateService } from '../../../topup';

/** What a top-up page holds before any fee: the cart's amount, no fee yet. */
const BEFORE_FEES: CartTotals = { currency: 'BRL', amount: 20, taxes: 0, total: 20 };

/** The Brazilian payer form for each of its methods, with what it reports to its host. */
@Component({
  selector: 'qx-payment-input-gallery',
  standalone: false,
  templateUrl: './payment-input-gallery.page.html',
  styles: [
    '.qx-gallery-controls { display: flex; flex-wrap: wrap; gap: 6px; margin-bottom: 12px; }',
    '.qx-gallery-controls button { padding: 6px 10px; font-size: 13px; }',
    '.qx-gallery-state { font-size: 13px; overflow-wrap: anywhere; }',
  ],
})
export class PaymentInputGalleryPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly paymentService = inject(PaymentService);
  private readonly rateService = inject(RateService);

  readonly methods = ['Ticket_Bank', 'Pec_Flash', 'Debit_Carta', 'Credit_Carta', 'Other_Method'];
  ready = false;
  rates: Record<string, number> = {};
  method = 'Ticket_Bank';
  totals: CartTotals = {};
  funds: CartTotals = {};
  /** Changing it makes a new form, as each visit of the last top-up step does. */
  generation = 0;
  reports: string[] = [];

  async ngOnInit(): Promise<void> {
    const [answer, rates, methods] = await Promise.all([
      firstValueFrom(this.userService.getUserProfile()),
      firstValueFrom(this.rateService.getExchangeRate()),
      firstValueFrom(this.paymentService.getPaymentMethods()),
    ]);
    // The form reloads the stored profile when made, so it is stored first.
    const profile = answer.account ?? {};
    await this.userService.storeUserProfile(profile);
    this.userService.userProfile = profile;
    this.rates = rates.rates ?? {};
    this.paymentService.paymentMethods = methods;
    this.paymentService.processCardMethod(methods);
    // The Brazilian card methods take the card's own typed fields.
    if (methods.card?.local?.enabled) this.paymentService.setCardType('local_text');
    // As the card step does when it opens: the local card's document rules.
    this.paymentService.manageDocumentType(this.paymentService.cardDocumentType);
    this.choose('Ticket_Bank');
    this.ready = true;
  }

  choose(method: string): void {
    this.method = method;
    this.totals = { ...BEFORE_FEES };
    this.funds = { ...BEFORE_FEES };
    this.reports = [];
    this.generation++;
  }

  /** The payload as JSON; the card number and code show as lengths only. */
  report(request: BrazilPaymentRequest): void {
    const data: Record<string, unknown> = { ...request.data };
    for (const field of ['cc_num', 'cvc'] as const) {
      const text = request.data[field];
      if (text) data[field] = `${text.length} digits`;
    }
    this.reports = [...this.reports, JSON.stringify({ ...request, data })];
  }
}

/*
 * Hosts the top-up form's widgets over fixed products, contacts and countries, with the profile
 * and the rates taken from services. At start it clears the shared top-up selection, then waits
 * for both requests before it sets ready. A tapped tile is stored in RechargeService, from which
 * chosen reads it back, while recipient changes land in the page's own fields. Both kinds of event
 * add a line to reports.
 */
import { Component, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ContactRecord } from '../../../core/models/contact-record';
import { Country } from '../../../core/models/country';
import { UserProfile } from '../../../core/models/user-profile';
import { UserService } from '../../../core/services/user.service';
import { RateService } from '../../../topup';
import {
  AdditionalField,
  OperatorProducts,
  TopupProduct,
  TopupServiceEntry,
} from '../../../topup/models/catalogue';
import { RecipientInputChange } from '../../../topup/models/recipient-input-change';
import { RechargeService } from '../../../topup/services/recharge.service';

const PRODUCTS: TopupProduct[] = [
  { id: '101', local_amount: '100', price: '5.00', label: 'Top-up 100' },
  { id: '102', local_amount: '200', price: '9.50', label: 'Top-up 200' },
  // Same amount as the first: both tiles light up together.
  { id: '103', local_amount: '100', price: '5.25', label: 'Top-up 100 plus' },
  {
    id: '104',
    local_amount: '500',
    currency: 'CUP',
    price: '20.00',
    label: 'Double top-up',
    promotion: { title: 'Double balance' },
  },
];

/**
 * The operator-wide currency, MXN, stands beside product 104, which names its own, CUP; the other
 * three products name none.
 */
const PRODUCT_DATA: OperatorProducts = { local_info_currency: 'MXN' };

const SERVICE: TopupServiceEntry = {
  label_en: 'Mobile number',
  label_es: 'Número de móvil',
  label_fr: 'Numéro de mobile',
  label_cr: 'Nimewo mobil',
  label_hi: 'मोबाइल नंबर',
  label_id: 'Nomor ponsel',
};

/**
 * Luis and Ada share the country CU, but only Luis has an e-mail address, so an e-mail field also
 * meets a contact without one.
 */
const CONTACTS: ContactRecord[] = [
  { contact_name: 'Rosa', number: '55 1234 5678', contact_country_iso: 'MX' },
  {
    contact_name: 'Luis',
    number: '55550101',
    contact_country_iso: 'CU',
    contact_email: 'luis@nauta.cu',
  },
  { contact_name: 'Ada', number: '55550102', contact_country_iso: 'CU' },
];

/**
 * Makes a new record on each call. row_id is '1' every time, so these countries can be told apart
 * by iso but not by row_id.
 */
function country(iso: string, name: string, code: string): Country {
  return { row_id: '1', country: name, country_es: name, country_code: code, iso };
}

/** One form of the recipient field the gallery shows. */
interface RecipientCase {
  id: string;
  title: string;
  party: string;
  /**
   * Absent for the account number form, which has no country or contacts either.
   */
  type?: string;
  placeholder?: string;
  country?: Country;
  contacts?: ContactRecord[];
}

/** The top-up form's inputs, fed with the signed-in user's currency and rates, and what they report. */
@Component({
  selector: 'qx-topup-widgets-gallery',
  standalone: false,
  templateUrl: './topup-widgets-gallery.page.html',
  styles: [
    'section { margin-bottom: 20px; }',
    'h2 { font-size: 16px; margin: 0 0 8px; }',
    'ol, p { font-size: 13px; }',
  ],
})
export class TopupWidgetsGalleryPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly rateService = inject(RateService);
  /**
   * The selection lives in this service, not in the page, so it can already hold something when
   * the page starts.
   */
  readonly rechargeService = inject(RechargeService);

  /**
   * Stays false until both requests have answered, and for good if either fails.
   */
  ready = false;
  profile: UserProfile = {};
  rates: Record<string, number> = {};
  readonly topups = PRODUCTS;
  readonly productData = PRODUCT_DATA;
  readonly service = SERVICE;
  readonly contacts = CONTACTS;
  // Each input writes the "+" into its own record, as it does into the page's.
  readonly mexico = country('MX', 'Mexico', '52');
  readonly cuba = country('CU', 'Cuba', '53');
  /**
   * A second Mexico record: a "+" written into this one leaves the code of the other at '52'.
   */
  readonly listCountry = country('MX', 'Mexico', '52');
  /** The recipient field in each of its forms: phone, e-mail operator, account number. */
  readonly recipients: readonly RecipientCase[] = [
    {
      id: 'phone',
      title: 'Phone number',
      party: 'mobile_number',
      type: 'mobile',
      country: this.mexico,
      contacts: this.contacts,
    },
    {
      id: 'email',
      title: 'E-mail operator',
      party: 'account_email',
      type: 'email',
      country: this.cuba,
      contacts: this.contacts,
    },
    {
      id: 'account',
      title: 'Account number',
      party: 'account_number',
      placeholder: 'Account number',
    },
  ];
  rechargeNumber = '';
  rechargeEmail = '';
  destination = '';
  /**
   * The list is fixed but its records are not: answers reads each field_value from them.
   */
  readonly extraFields: AdditionalField[] = [
    {
      field_name: 'region',
      field_type: 'select',
      field_placeholder: 'Region',
      options: [
        { option_value: 'north', option_description: 'North' },
        { option_value: 'south', option_description: 'South' },
      ],
    },
    {
      field_name: 'customer',
      field_type: 'input_text',
      field_placeholder: 'Customer id',
      type: 'number',
    },
    { field_name: 'hidden', field_type: 'checkbox', field_placeholder: 'Never shown' },
  ];
  reports: string[] = [];

  async ngOnInit(): Promise<void> {
    // Emptied key by key, so code that holds the same object sees the selection cleared too; a new
    // object would leave it with the old one.
    for (const key of Object.keys(this.rechargeService.selectedTopups)) {
      delete this.rechargeService.selectedTopups[key];
    }
    // Both requests run at the same time, and the first value of each is taken. One failure
    // rejects the whole wait, so profile, rates and ready keep their initial values.
    const [profile, rates] = await Promise.all([
      firstValueFrom(this.userService.getUserProfile()),
      firstValueFrom(this.rateService.getExchangeRate()),
    ]);
    // The fallbacks keep both fields objects, so reading a key from them does not throw when the
    // answer lacks that part.
    this.profile = profile.account ?? {};
    this.rates = rates.rates ?? {};
    this.ready = true;
  }

  /** What the page does with a tapped tile. */
  selectBundleData(product: TopupProduct): void {
    this.rechargeService.selectedTopups.topups = product;
    this.report(`selectBundleData: ${product.id}`);
  }

  /** The page's keeping of the recipient, by type. */
  changeInputValue(change: RecipientInputChange): void {
    // Any type other than 'email' and 'account' counts as a phone number. The fields not concerned
    // keep their last value.
    if (change.type === 'email') this.rechargeEmail = change.inputValue;
    else if (change.type === 'account') this.destination = change.inputValue;
    else this.rechargeNumber = change.inputValue;
    this.report(`inputChange: ${change.type} "${change.inputValue}"`);
  }

  /**
   * Shows the id as well as the amount because products 101 and 103 share an amount: "101 (100)"
   * against "103 (100)".
   */
  get chosen(): string {
    const product = this.rechargeService.selectedTopups.topups;
    return product ? `${product.id} (${product.local_amount})` : 'none';
  }

  /**
   * Lists every field, the checkbox included: before any input it reads "region=, customer=,
   * hidden=", and choosing North makes the first part "region=north".
   */
  get answers(): string {
    return this.extraFields.map((f) => `${f.field_name}=${f.field_value ?? ''}`).join(', ');
  }

  private report(line: string): void {
    // Builds a new array for each line, so a binding that compares references notices the change.
    this.reports = [...this.reports, line];
  }
}

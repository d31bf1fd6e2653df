import type { EndpointDef } from '../registry';
import { appInfoEndpoints } from './app-info';
import { authCodeEndpoints } from './auth-codes';
import { authCountryEndpoints } from './auth-countries';
import { authLoginEndpoints } from './auth-login';
import { authProfileDataEndpoints } from './auth-profile-data';
import { authRecoveryEndpoints } from './auth-recovery';
import { authRegisterEndpoints } from './auth-register';
import { callingEndpoints } from './calling';
import { contactEndpoints } from './contacts';
import { fundsEndpoints } from './funds';
import { loginMethodEndpoints } from './login-methods';
import { paymentMethodEndpoints } from './payment-methods';
import { paymentEndpoints } from './payments';
import { paypalEndpoints } from './paypal';
import { priceListEndpoints } from './price-lists';
import { pushEndpoints } from './push';
import { rateEndpoints } from './rates';
import { sendMoneyEndpoints } from './send-money';
import { sendMoneyCardsEndpoints } from './send-money-cards';
import { sendMoneyPayersEndpoints } from './send-money-payers';
import { sendMoneyRegionsEndpoints } from './send-money-regions';
import { sendMoneyTransfersEndpoints } from './send-money-transfers';
import { sendMoneyFormEndpoints } from './send-money-forms';
import { servicesByUserEndpoints } from './services-by-user';
import { smsEndpoints } from './sms';
import { supportEndpoints } from './support';
import { topupEndpoints } from './topup';
import { topupPaymentEndpoints } from './topup-payments';
import { travelEndpoints } from './travel';
import { travelDetailEndpoints } from './travel-details';
import { travelPayEndpoints } from './travel-pay';
import { userBalanceEndpoints } from './user-balance';
import { userIpEndpoints } from './user-ip';
import { userMiscEndpoints } from './user-misc';
import { userProfileEndpoints } from './user-profile';
import { userTwoFactorEndpoints } from './user-two-factor';

// Each feature adds the file of its endpoints here.
export const endpoints: readonly EndpointDef[] = [
  ...appInfoEndpoints,
  ...callingEndpoints,
  ...pushEndpoints,
  ...userIpEndpoints,
  ...paymentMethodEndpoints,
  ...paymentEndpoints,
  ...paypalEndpoints,
  ...fundsEndpoints,
  ...rateEndpoints,
  ...sendMoneyEndpoints,
  ...sendMoneyFormEndpoints,
  ...sendMoneyTransfersEndpoints,
  ...sendMoneyPayersEndpoints,
  ...sendMoneyCardsEndpoints,
  ...sendMoneyRegionsEndpoints,
  ...servicesByUserEndpoints,
  ...userProfileEndpoints,
  ...travelEndpoints,
  ...travelDetailEndpoints,
  ...travelPayEndpoints,
  ...userBalanceEndpoints,
  ...userTwoFactorEndpoints,
  ...userMiscEndpoints,
  ...loginMethodEndpoints,
  ...authLoginEndpoints,
  ...authRegisterEndpoints,
  ...authCodeEndpoints,
  ...authRecoveryEndpoints,
  ...authCountryEndpoints,
  ...authProfileDataEndpoints,
  ...supportEndpoints,
  ...topupEndpoints,
  ...topupPaymentEndpoints,
  ...priceListEndpoints,
  ...contactEndpoints,
  ...smsEndpoints,
];

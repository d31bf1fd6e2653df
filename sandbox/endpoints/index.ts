import type { EndpointDef } from '../registry';
import { appInfoEndpoints } from './app-info';
import { paymentMethodEndpoints } from './payment-methods';
import { paypalEndpoints } from './paypal';
import { pushEndpoints } from './push';
import { rateEndpoints } from './rates';
import { userIpEndpoints } from './user-ip';

// Each feature adds the file of its endpoints here.
export const endpoints: readonly EndpointDef[] = [
  ...appInfoEndpoints,
  ...pushEndpoints,
  ...userIpEndpoints,
  ...paymentMethodEndpoints,
  ...paypalEndpoints,
  ...rateEndpoints,
];

import type { ServiceMenuEntry } from '../../src/app/money-transfer/models/service-menu-entry';
import { signedIn } from '../auth';
import servicesSeed from '../fixtures/services-by-user.json';
import { Reply, type EndpointDef } from '../registry';
import { senderOf } from './sender-state';
import { languageOf, localized } from './texts';

/** Its `message_not_interest` is one text in every language; the answer gives the account's. */
const services = servicesSeed;

/** The launcher's list; the money-transfer entry stops asking once the country of interest is known. */
export const servicesByUserEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'get_services_by_user',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) {
        return account;
      }
      const interest = senderOf(account).interest;
      const entries: ServiceMenuEntry[] = localized(services, languageOf(account));
      return entries.map((entry) =>
        entry.service_type === 'send_money' && interest
          ? { ...entry, show_modal: false, allow_sending_money: interest.allowed }
          : { ...entry },
      );
    },
  },
];

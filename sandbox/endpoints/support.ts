import type { AccessNumber } from '../../src/app/shell/support/access-number';
import accessNumbersSeed from '../fixtures/access-numbers.json';
import type { EndpointDef } from '../registry';

const accessNumbers: readonly AccessNumber[] = accessNumbersSeed;

/** The support telephone numbers; open to everyone, since the support page serves signed-out users. */
export const supportEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'get_access_numbers',
    handle: () => ({ status: 'success', numbers: structuredClone(accessNumbers) }),
  },
];

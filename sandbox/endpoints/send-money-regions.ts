import type { EndpointDef } from '../registry';

export const sendMoneyRegionsEndpoints: EndpointDef[] = [];

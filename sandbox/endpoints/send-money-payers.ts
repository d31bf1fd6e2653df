import type { EndpointDef } from '../registry';

export const sendMoneyPayersEndpoints: EndpointDef[] = [];

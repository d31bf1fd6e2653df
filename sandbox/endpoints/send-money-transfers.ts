import type { EndpointDef } from '../registry';

export const sendMoneyTransfersEndpoints: EndpointDef[] = [];

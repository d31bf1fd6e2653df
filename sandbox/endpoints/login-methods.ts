import methods from '../fixtures/login-methods.json';
import type { EndpointDef } from '../registry';

export const loginMethodEndpoints: EndpointDef[] = [
  { method: 'GET', name: 'get_login_methods', handle: () => structuredClone(methods) },
  // Tests choose the older flow by scripting this answer: {"endpoint": "flow_version", "body": {...}}.
  { method: 'GET', name: 'flow_version', handle: () => ({ flow: 'new' }) },
];

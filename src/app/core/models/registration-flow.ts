/**
 * The answer of "flow_version": "new" selects the endpoints "step_1" and "step_2", captcha tokens
 * in registration and code requests and the SMS number page; anything else the older flow.
 */
export interface RegistrationFlow {
  flow?: string;
}

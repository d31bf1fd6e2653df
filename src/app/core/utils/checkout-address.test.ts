/*
 * Checks which addresses may open as a hosted checkout, under the production origin list and a
 * sandbox one, and when two addresses count as the same checkout.
 */
import { environment as production } from '../../../environments/environment.prod';
import { isCheckoutAddress, sameCheckout } from './checkout-address';

describe('isCheckoutAddress', () => {
  const sandbox = ['http://127.0.0.1:8100'];

  // An https address passes before the origin list is consulted. The javascript: text parses as a
  // URL but has neither accepted protocol, while 'not an address' makes the URL constructor throw,
  // which counts as false.
  it.each([
    ['https://pay.example/x', production.plainHttpCheckoutOrigins, true],
    ['http://pay.example/x', production.plainHttpCheckoutOrigins, false],
    ['http://127.0.0.1:8100/site/checkout/1', production.plainHttpCheckoutOrigins, false],
    ['http://127.0.0.1:8100/site/checkout/1', sandbox, true],
    // Another port or host of the same machine is not the named origin.
    ['http://127.0.0.1:8101/site/checkout/1', sandbox, false],
    ['http://localhost:8100/site/checkout/1', sandbox, false],
    ['javascript:alert(1)', sandbox, false],
    ['not an address', sandbox, false],
    [undefined, sandbox, false],
  ])('%s with %j: %s', (address, origins, opens) => {
    expect(isCheckoutAddress(address, origins)).toBe(opens);
  });

  it('production names no plain http origin', () => {
    expect(production.plainHttpCheckoutOrigins).toEqual([]);
  });
});

describe('sameCheckout', () => {
  // Parsing lower-cases the host, and the fragment is not compared. A relative path cannot be
  // parsed without a base, so even two identical ones give false.
  it.each([
    ['http://h:1/site/checkout/a', 'http://h:1/site/checkout/a', true],
    ['http://H:1/site/checkout/a', 'http://h:1/site/checkout/a', true],
    ['http://h:1/site/checkout/a#x', 'http://h:1/site/checkout/a', true],
    ['http://h:1/site/checkout/a', 'http://h:1/site/checkout/b', false],
    ['http://h:1/site/checkout/a?x=1', 'http://h:1/site/checkout/a?x=2', false],
    ['/site/checkout/a', '/site/checkout/a', false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(sameCheckout(a, b)).toBe(same);
  });
});

// The first registration steps that every sign-up journey walks through.

/** Waits until the button with this test id can be tapped. */
export const enabled = (page, testId) =>
  page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.disabled === false,
    testId,
  );

/**
 * Signed out with the intro seen: the sign-up choice, its terms accepted, the e-mail method taken,
 * and the first step filled in and sent. Where it leads depends on the registration flow.
 */
export async function sendFirstStep(app, { first, last, email, password }) {
  const page = await app.openWith('/', { introSeen: true });
  await app.settlesOn('/login-option');
  await page.evaluate(() => window.quovixTest.navigate('/signup-option'));
  await app.settlesOn('/signup-option');

  // The terms first, then the e-mail method.
  await page.getByTestId('signup-terms').locator('ion-checkbox').click();
  await page.getByTestId('signup-method-email').click();
  await app.settlesOn('/signup-step-one');

  await page.getByTestId('signup-first-name').locator('input').fill(first);
  await page.getByTestId('signup-last-name').locator('input').fill(last);
  await page.getByTestId('signup-email').locator('input').fill(email);
  await page.getByTestId('signup-password').locator('input').fill(password);
  await enabled(page, 'signup-next');
  await page.getByTestId('signup-next').click();
  return page;
}

import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { checkoutPage, paypalReturnPage } from './checkout-pages';
import { travelPicture } from './travel-pictures';

// Small stand-ins for the service's web-site pages that the app opens (terms, privacy, help chat,
// web store, hosted checkouts), so that a tab the app opens shows something and leads back.

interface SitePage {
  title: string;
  text: string;
}

const LANGS = ['en', 'es', 'fr', 'cr', 'hi', 'id'];

const PAGES: { match: RegExp; page: SitePage }[] = [
  {
    match: /^\/site\/([a-z]{2})\/term_and_conditions\/index\/app\/?$/,
    page: {
      title: 'Terms and conditions',
      text: 'The terms and conditions of the service are published here. This page stands in for the web site in the sandbox.',
    },
  },
  {
    match: /^\/site\/([a-z]{2})\/privacy_policy\/index\/app\/?$/,
    page: {
      title: 'Privacy policy',
      text: 'The privacy policy of the service is published here. This page stands in for the web site in the sandbox.',
    },
  },
  {
    match: /^\/site\/app\/support_help\/([a-z]{2})\/?$/,
    page: {
      title: 'Help chat',
      text: 'An agent of the service answers here. This page stands in for the help chat in the sandbox.',
    },
  },
  {
    match: /^\/site\/store\/[^/]+\/?$/,
    page: {
      title: 'Web store',
      text: 'The web store of the service opens here for the signed-in customer. This page stands in for the store in the sandbox.',
    },
  },
  {
    // The in-app browser closes on this address before it shows; a tab shows this.
    match: /^\/site\/app\/help\/close\/?$/,
    page: {
      title: 'All done',
      text: 'You can close this page and go back to the app.',
    },
  },
  {
    // The in-app browser closes on the verification's return address before it shows.
    match: /^\/site\/app\/close-verification\/?$/,
    page: {
      title: 'Verification finished',
      text: 'You can close this page and go back to the app.',
    },
  },
  {
    match: /^\/site\/?$/,
    page: {
      title: 'Quovix',
      text: 'The web site of the service. This page stands in for it in the sandbox.',
    },
  },
];

function render({ title, text }: SitePage, lang: string): string {
  // Every text here is the sandbox's own: nothing of the address reaches the markup.
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Quovix</title>
<style>
  body { margin: 0; font: 16px/1.5 system-ui, sans-serif; color: #1c2b36; background: #f4f8fb; }
  header { background: #005fa8; color: #fff; padding: 20px 24px; }
  h1 { margin: 0; font-size: 24px; }
  main { max-width: 560px; margin: 0 auto; padding: 24px; }
  a { color: #005fa8; font-weight: 600; }
</style>
</head>
<body>
<header><h1>${title}</h1></header>
<main>
<p>${text}</p>
<p><a href="/">Back to the app</a></p>
</main>
</body>
</html>
`;
}

const NOT_FOUND: SitePage = {
  title: 'Page not found',
  text: 'The sandbox has no page at this address of the web site.',
};

/** How the sandbox's identity verification can end; each message has capitals and a "+". */
export const VERIFICATION_OUTCOMES: readonly { status: string; message: string }[] = [
  { status: 'success', message: 'Identity Verified: ID + Selfie OK' },
  { status: 'pending', message: 'Under Review: ID + Selfie Received' },
  { status: 'repeat', message: 'Please Try Again: Photo + Document Unclear' },
  { status: 'declined', message: 'Verification Declined: Document + Face Do Not Match' },
];

// Open verifications by their random id, outside the sandbox state as the checkouts are.
const verifications = new Map<string, (status: string) => void>();

/** A verification of the partner's for one account: `settle` tells the service how it ended. */
export function openVerification(settle: (status: string) => void): string {
  const id = randomBytes(6).toString('hex');
  verifications.set(id, settle);
  return `/site/app/verification/${id}`;
}

function verificationPage(id: string): string {
  const links = VERIFICATION_OUTCOMES.map(({ status }) => {
    const end = `/site/app/verification/${id}/${status}`;
    return `<p><a class="button" href="${end}">${status}</a></p>`;
  }).join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Identity verification</title><style>body{font-family:system-ui,sans-serif;margin:24px;color:#1c2a3a}.button{display:inline-block;min-width:180px;padding:12px 16px;border-radius:8px;background:#005f9e;color:#fff;text-decoration:none;text-align:center}</style></head><body><h1>Identity verification</h1><p>This page stands in for the outside verification in the sandbox. Choose how it ends.</p>${links}</body></html>`;
}

/**
 * The partner's page of one verification, or its end: the partner tells the service the outcome,
 * then loads the app's return address with it.
 */
function verificationStep(pathname: string, res: ServerResponse): boolean {
  const found = /^\/site\/app\/verification\/([0-9a-f]+)(?:\/([a-z]+))?\/?$/.exec(pathname);
  const settle = found && verifications.get(found[1]);
  if (!found || !settle) return false;
  const headers = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };
  const outcome = VERIFICATION_OUTCOMES.find(({ status }) => status === found[2]);
  if (!found[2]) {
    res.writeHead(200, headers);
    res.end(verificationPage(found[1]));
    return true;
  }
  if (!outcome) return false;
  verifications.delete(found[1]);
  settle(outcome.status);
  const query = `status=${outcome.status}&message=${encodeURIComponent(outcome.message).replace(/%20/g, '+')}`;
  res.writeHead(303, { ...headers, Location: `/site/app/close-verification?${query}` });
  res.end();
  return true;
}

/** Answers a web-site address under /site: one of its pages, or a page that says there is none. */
export function serveSitePage(pathname: string, res: ServerResponse): void {
  const headers = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };
  const picture = travelPicture(pathname);
  if (picture) {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    res.end(picture);
    return;
  }
  if (verificationStep(pathname, res)) return;
  if (/^\/site\/app\/paypal-return\/?$/.test(pathname)) {
    // PayPal's return books what it approved; its values are on the request's own address.
    const query = new URL(res.req?.url ?? '/', 'http://sandbox.invalid').searchParams;
    res.writeHead(200, headers);
    res.end(render(paypalReturnPage(query), 'en'));
    return;
  }
  const checkout = checkoutPage(pathname);
  if (checkout) {
    res.writeHead(checkout.status, headers);
    res.end(checkout.html);
    return;
  }
  for (const { match, page } of PAGES) {
    const found = match.exec(pathname);
    if (!found) continue;
    const lang = found[1] && LANGS.includes(found[1]) ? found[1] : 'en';
    res.writeHead(200, headers);
    res.end(render(page, lang === 'cr' ? 'ht' : lang));
    return;
  }
  res.writeHead(404, headers);
  res.end(render(NOT_FOUND, 'en'));
}

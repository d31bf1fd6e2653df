/** Letters, digits, "-" and "_": what an invitation code is made of. */
const PLAIN_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/** The referral code of a link when it is a short plain code; anything else is ignored (""). */
export function plainReferralCode(value: unknown): string {
  return typeof value === 'string' && PLAIN_CODE.test(value) ? value : '';
}

/**
 * What the crash log may keep of a failed request: the endpoint, the HTTP status and the body's
 * `status` and `error_code`. Never the body itself, which may carry the user's data.
 */
export function failureSummary(failure: unknown, apiBase: string): string {
  const f = (failure ?? {}) as { url?: unknown; status?: unknown; error?: unknown };
  const body = (f.error && typeof f.error === 'object' ? f.error : {}) as Record<string, unknown>;
  const parts = [
    `endpoint=${endpointOf(f.url, apiBase)}`,
    `http=${typeof f.status === 'number' ? f.status : '?'}`,
  ];
  for (const key of ['status', 'error_code']) {
    const value = body[key];
    if (typeof value === 'string' && PLAIN_CODE.test(value)) parts.push(`${key}=${value}`);
  }
  return `request failed: ${parts.join(' ')}`;
}

/** The endpoint name alone: path parameters (account ids, numbers) stay out. */
function endpointOf(url: unknown, apiBase: string): string {
  if (typeof url !== 'string' || !url) return '?';
  const rest = url.startsWith(apiBase) ? url.slice(apiBase.length) : url;
  const name = rest.split(/[?#]/)[0]!.split('/').filter(Boolean);
  return (url.startsWith(apiBase) ? name[0] : name.at(-1)) ?? '?';
}

/** Fields of a sign-in or registration answer that an analytics event may carry. */
const EVENT_FIELDS = ['status', 'iso'] as const;

/** An answer's figures for analytics: its status and country, never who the user is. */
export function eventFields(
  answer: Record<string, unknown> | null | undefined,
): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const key of EVENT_FIELDS) {
    const value = answer?.[key];
    if (typeof value === 'string' && value) fields[key] = value;
  }
  return fields;
}

/*
 * Drives `Captcha` against a fake `window.grecaptcha` and plays the provider by hand, firing the
 * callbacks that the service passed to `render`. The suite relies on `testDevice('captcha')`
 * giving nothing here, so that `client()` takes the provider path. A token arrives only once a
 * test fires its callback.
 */
import { TestBed } from '@angular/core/testing';
import { CAPTCHA_SETTINGS, Captcha } from './captcha';

type Params = Record<string, (token?: string) => void> & { size?: string; badge?: string };

/** A provider global that records renders; `params` holds each widget's callbacks. */
function fakeProvider() {
  const params: Params[] = [];
  // `push` answers the new length, so the first `render` gives id 0 and the id doubles as the
  // index into `params`.
  const api = {
    ready: (cb: () => void) => cb(),
    render: vi.fn((_el: HTMLElement, p: Params) => params.push(p) - 1),
    execute: vi.fn(),
    reset: vi.fn(),
  };
  window.grecaptcha = api;
  return { api, params };
}

/**
 * A timer runs after the queued promise steps, so load, mount and the widget's `execute` are done
 * by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Captcha (provider script)', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CAPTCHA_SETTINGS,
          useValue: { siteKey: 'site-key', scriptUrl: 'https://captcha.test/api.js' },
        },
      ],
    }),
  );
  afterEach(() => {
    // `loadScript` looks for the global first; one left behind would keep the failed-load test
    // from adding a script tag.
    delete window.grecaptcha;
    document.querySelectorAll('script').forEach((s) => s.remove());
  });

  it('renders an invisible widget without a visible badge and yields the token', async () => {
    const { api, params } = fakeProvider();
    const client = TestBed.inject(Captcha).client();
    const token = client.execute();
    await settle();
    expect(params[0]).toMatchObject({ sitekey: 'site-key', size: 'invisible', badge: 'inline' });
    expect(api.reset).toHaveBeenCalledWith(0);
    expect(api.execute).toHaveBeenCalledWith(0);
    params[0]['callback']('tok-1');
    await expect(token).resolves.toBe('tok-1');
  });

  it('reports a failed check and the expiry of the last token', async () => {
    const { params } = fakeProvider();
    const client = TestBed.inject(Captcha).client();
    const expired: string[] = [];
    client.onExpired((t) => expired.push(t));
    const failing = client.execute();
    await settle();
    params[0]['error-callback']();
    await expect(failing).rejects.toThrow();
    // The failed check leaves the widget mounted, so this request reuses id 0 and its callbacks
    // are still in `params[0]`.
    const ok = client.execute();
    await settle();
    params[0]['callback']('tok-2');
    await ok;
    params[0]['expired-callback']();
    expect(expired).toEqual(['tok-2']);
  });

  it('each page gets its own widget', async () => {
    const { api } = fakeProvider();
    const captcha = TestBed.inject(Captcha);
    void captcha.client().execute();
    void captcha.client().execute();
    await settle();
    expect(api.render).toHaveBeenCalledTimes(2);
  });

  it('rejects when the script does not load, and tries again on the next request', async () => {
    const captcha = TestBed.inject(Captcha);
    const client = captcha.client();
    const first = client.execute();
    // Already in the page without settling: `execute` runs synchronously up to its first await.
    const script = document.querySelector('script');
    expect(script?.getAttribute('src')).toMatch(/^https:/);
    script?.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow();
    // The failure cleared both the cached widget and the cached load, so the retry starts afresh
    // and finds this global.
    fakeProvider();
    const second = client.execute();
    await settle();
    expect(window.grecaptcha?.execute).toHaveBeenCalled();
    void second.catch(() => undefined);
  });
});

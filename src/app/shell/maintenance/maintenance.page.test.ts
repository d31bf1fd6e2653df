/*
 * Runs the maintenance page through its real module, with HTTP answered by hand and the alert and
 * common services replaced by recorders. `render` builds the page and returns its handles; the
 * tests of the close icon then tap it, settle the captured probe with an outcome helper, and read
 * the recorded steps and alerts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { platformFakes } from '../../../testing/platform-fakes';
import { provideTestTranslations } from '../../../testing/translate';
import { QuovixConfigService } from '../../core/config/quovix-config.service';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { MaintenancePage } from './maintenance.page';
import { MaintenancePageModule } from './maintenance.module';

const MAINTENANCE_TEXT = 'Our system is under maintenance.';

function render() {
  const steps: string[] = [];
  const alerts: unknown[][] = [];
  let loadersClosed = 0;
  TestBed.configureTestingModule({
    imports: [MaintenancePageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations({ maintenance: MAINTENANCE_TEXT }),
      ...platformFakes().providers,
      {
        provide: AlertService,
        useValue: { dismissLoader: () => (loadersClosed++, Promise.resolve()) },
      },
      {
        provide: CommonService,
        useValue: {
          goBack: () => steps.push('back'),
          presentAlert: (...args: unknown[]) => alerts.push(args),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(MaintenancePage);
  fixture.detectChanges();
  // The address comes from the injected configuration, so `probes` can compare the whole URL
  // instead of its ending.
  const http = TestBed.inject(HttpTestingController);
  const probeUrl =
    TestBed.inject(QuovixConfigService).quovixConfig.APIbaseURL + 'get_login_methods';
  const root: HTMLElement = fixture.nativeElement;
  const close = () => root.querySelector<HTMLElement>('ion-header ion-button')?.click();
  // `match` removes what it returns from the pending list, so a later call sees only the probes
  // sent since the previous one.
  const probes = () => http.match((r) => r.url === probeUrl);
  // `loadersClosed` is handed out as a function because a plain number would be frozen at its
  // value on return.
  return { root, http, steps, alerts, close, probes, loadersClosed: () => loadersClosed };
}

type Outcome = (probe: ReturnType<ReturnType<typeof render>['probes']>[number]) => void;

const answer: Outcome = (probe) => probe.flush({ status: 'success', methods: [] });
/**
 * Still an HTTP success, so it reaches the page's `next` branch: a refusal also proves that the
 * server is answering.
 */
const refusal: Outcome = (probe) => probe.flush({ status: 'error' });
const failure =
  (status: number): Outcome =>
  (probe) =>
    probe.flush(null, { status, statusText: 'failure' });
/**
 * A network error carries status 0, not 503, so the page stays open without an alert.
 */
const noNetwork: Outcome = (probe) => probe.error(new ProgressEvent('error'));

describe('MaintenancePage', () => {
  it('closes the loader left open, and shows the picture and the text', () => {
    const page = render();
    expect(page.loadersClosed()).toBe(1);
    expect(page.root.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/maintenance.png',
    );
    expect(page.root.querySelector('ion-content')?.textContent?.trim()).toBe(MAINTENANCE_TEXT);
    expect(page.root.querySelector('ion-header ion-icon')?.getAttribute('name')).toBe(
      'close-outline',
    );
  });

  it.each([
    { what: 'an answer', outcome: answer, steps: ['back'], alerts: [] },
    { what: 'an answer refusing the request', outcome: refusal, steps: ['back'], alerts: [] },
    { what: 'HTTP 503', outcome: failure(503), steps: [], alerts: [['info', '', 'maintenance']] },
    { what: 'HTTP 500', outcome: failure(500), steps: [], alerts: [] },
    { what: 'no network', outcome: noNetwork, steps: [], alerts: [] },
  ])('the close icon probes the server; $what: $steps, alerts $alerts', (c) => {
    const page = render();
    page.close();
    const sent = page.probes();
    expect(sent.map((p) => p.request.method)).toEqual(['GET']);
    c.outcome(sent[0]);
    expect(page.steps).toEqual(c.steps);
    expect(page.alerts).toEqual(c.alerts);
  });

  // Two taps before an answer give one probe. Each 503 lowers the `probing` flag and adds an
  // alert, so the third and fourth taps probe again; the last one is answered and steps back,
  // leaving two alerts and one step.
  it('a second tap while the probe is out sends nothing; each later tap probes again', () => {
    const page = render();
    page.close();
    page.close();
    const first = page.probes();
    expect(first).toHaveLength(1);
    failure(503)(first[0]);
    page.close();
    failure(503)(page.probes()[0]);
    page.close();
    answer(page.probes()[0]);
    expect(page.alerts).toHaveLength(2);
    expect(page.steps).toEqual(['back']);
    // Fails if a request is still pending, which would reveal a probe the test never collected.
    page.http.verify();
  });
});

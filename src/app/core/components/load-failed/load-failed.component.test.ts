/*
 * Renders the load-failed box with a fixed translation table and Ionic in md mode, then checks its
 * texts, alert role, retry output and inline form. The render helper configures the test bed, sets
 * the inputs and runs the first change detection, so a test gets back a drawn component.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTranslations } from '../../../../testing/translate';
import { LoadFailedComponent } from './load-failed.component';
import { LoadFailedModule } from './load-failed.module';

const TABLE: Record<string, string> = {
  load_failed: 'We could not load this',
  load_failed_hint: 'Check your connection and try again.',
  no_hotels_load: 'We could not load the hotels',
  try_again: 'Try Again',
};

function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    imports: [LoadFailedModule],
    providers: [provideIonicAngular({ mode: 'md' }), provideTestTranslations(TABLE)],
  });
  const fixture = TestBed.createComponent(LoadFailedComponent);
  // Inputs are set before the first detectChanges, so the first drawing already uses them; with
  // none given, the component's defaults stay, such as the title key load_failed.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // A selector that matches nothing gives undefined, so the expectation fails instead of the
  // lookup throwing.
  return { fixture, root, text: (s: string) => root.querySelector(s)?.textContent?.trim() };
}

describe('LoadFailedComponent', () => {
  it('says the load failed, in an alert region, and each tap on its button asks for a retry', () => {
    const { fixture, root, text } = render();
    expect(root.querySelector('[role="alert"]')).not.toBeNull();
    expect(text('.qx-load-failed-title')).toBe('We could not load this');
    expect(text('.qx-load-failed-subtitle')).toBe('Check your connection and try again.');
    let retries = 0;
    // Subscribing has to come before the clicks, since an EventEmitter does not replay earlier
    // emissions.
    fixture.componentInstance.retry.subscribe(() => retries++);
    const button = root.querySelector<HTMLElement>('[data-testid="load-retry"]');
    expect(button?.textContent?.trim()).toBe('Try Again');
    button?.click();
    button?.click();
    expect(retries).toBe(2);
  });

  it('takes a title of the page and a compact form for a part of a form', () => {
    // The title is a translation key: no_hotels_load is looked up in TABLE and appears as "We
    // could not load the hotels".
    const { root, text } = render({ title: 'no_hotels_load', inline: true });
    expect(text('.qx-load-failed-title')).toBe('We could not load the hotels');
    expect(root.querySelector('.qx-load-failed--inline')).not.toBeNull();
  });
});

import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { CommonService } from '../../../core/services/common.service';
import { provideTestTranslations } from '../../../../testing/translate';
import { ServiceCompanyTextComponent } from './service-company-text.component';
import { ServiceCompanyTextModule } from './service-company-text.module';

function setUp(textAlign?: string) {
  const subscribed = vi.fn();
  // The alert's stream is the caller's to subscribe to.
  const presentAlert = vi.fn(() => new Observable(() => subscribed()));
  TestBed.configureTestingModule({
    imports: [ServiceCompanyTextModule],
    providers: [
      { provide: CommonService, useValue: { presentAlert } },
      provideTestTranslations({
        service_by_tovantic: 'Operated by a partner',
        about_service_operator: 'About the operator',
      }),
    ],
  });
  const fixture = TestBed.createComponent(ServiceCompanyTextComponent);
  if (textAlign !== undefined) fixture.componentRef.setInput('textAlign', textAlign);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, presentAlert, subscribed };
}

describe('the operator line', () => {
  it.each<[string | undefined, boolean]>([
    ['left', true],
    [undefined, false],
    ['center', false],
  ])('textAlign %s puts it at the start: %s', (align, atStart) => {
    const { el } = setUp(align);
    expect(el.querySelector('.qx-service-company--start') !== null).toBe(atStart);
    expect(el.textContent).toContain('Operated by a partner');
  });

  it('its named info button shows the statement in the info alert', () => {
    const { el, presentAlert, subscribed } = setUp();
    const button = el.querySelector<HTMLButtonElement>('[data-testid="service-company-info"]');
    expect(button?.getAttribute('aria-label')).toBe('About the operator');
    button?.click();
    expect(presentAlert.mock.calls).toEqual([['info', '', 'service_by_tovantic_dec']]);
    expect(subscribed).toHaveBeenCalledTimes(1);
  });
});

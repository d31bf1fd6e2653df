/*
 * Checks the labelling directive on a bare ng-otp-input element: the tests append plain inputs
 * themselves and read back their aria-label values. The labels come from a test translation whose
 * placeholders take a box's place and the total, and the directive sets them when inputs are added
 * or the language changes.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTestTranslations } from '../../../testing/translate';
import { CodeBoxLabelsDirective } from './code-box-labels.directive';

/**
 * The custom-elements schema lets the template use ng-otp-input without a component behind it.
 */
@Component({
  imports: [CodeBoxLabelsDirective],
  template: '<ng-otp-input qxCodeBoxLabels></ng-otp-input>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {}

describe('CodeBoxLabelsDirective', () => {
  async function render() {
    TestBed.configureTestingModule({
      providers: [provideTestTranslations({ code_digit_label: 'Digit {{n}} of {{total}}' })],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('ng-otp-input') as HTMLElement;
  }

  const labels = (host: HTMLElement) =>
    Array.from(host.querySelectorAll('input')).map((i) => i.getAttribute('aria-label'));

  // The input kit adds its boxes once its form exists, after the host's view.
  async function addBoxes(host: HTMLElement, count: number) {
    for (let i = 0; i < count; i++) host.appendChild(document.createElement('input'));
    // Mutation observers report in a microtask, so after a zero timeout the directive has seen the
    // new boxes.
    await new Promise((done) => setTimeout(done));
  }

  it('names boxes that appear after the view, by their place and the count', async () => {
    const host = await render();
    await addBoxes(host, 4);
    expect(labels(host)).toEqual(['Digit 1 of 4', 'Digit 2 of 4', 'Digit 3 of 4', 'Digit 4 of 4']);
  });

  it('names them anew in the language chosen later', async () => {
    const host = await render();
    await addBoxes(host, 2);
    const translate = TestBed.inject(TranslateService);
    // The Spanish text is registered before the switch, because the directive relabels on the
    // language change and needs the translation by then.
    translate.setTranslation('es', { code_digit_label: 'Dígito {{n}} de {{total}}' });
    translate.use('es');
    await new Promise((done) => setTimeout(done));
    expect(labels(host)).toEqual(['Dígito 1 de 2', 'Dígito 2 de 2']);
  });
});

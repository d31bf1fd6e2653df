/*
 * Renders the password rules popover with chosen inputs and reads the result from the DOM. It
 * covers the closed state, the order and marking of the rules, the close event and the one-time
 * height measurement that positions the host.
 */
import { TestBed } from '@angular/core/testing';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { provideTestTranslations } from '../../../../testing/translate';
import { PasswordRequirmentsComponent } from './password-requirments.component';

/**
 * Inputs are set before the first detectChanges, so the first render already shows them. One
 * translation is supplied; the title assertion relies on other keys appearing as their own text.
 */
function render(inputs: Partial<Record<string, boolean>>) {
  TestBed.configureTestingModule({
    declarations: [PasswordRequirmentsComponent],
    imports: [IonIcon, TranslatePipe],
    providers: [provideTestTranslations({ atleast_one_letter: 'At least one letter' })],
  });
  const fixture = TestBed.createComponent(PasswordRequirmentsComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // A function, so each call reads the rows as they are at that moment.
  const rows = () =>
    [...root.querySelectorAll<HTMLElement>('[data-testid="password-rule"]')].map((row) => ({
      met: row.dataset['met'] === 'true',
      icon: (row.querySelector('ion-icon') as { name?: string } | null)?.name,
    }));
  return { fixture, root, rows };
}

describe('PasswordRequirmentsComponent', () => {
  it('shows nothing while closed', () => {
    const { root } = render({ passwordPopover: false, letter: true });
    expect(root.querySelector('[data-testid="password-rules"]')).toBeNull();
  });

  it('marks each rule in its fixed order by its own input', () => {
    const { rows, root } = render({
      passwordPopover: true,
      letter: true,
      number: true,
      length: true,
    });
    // Letter, number and length are met while capital and special keep their default false, so the
    // marks alternate and two swapped neighbours would show.
    expect(rows()).toEqual([
      { met: true, icon: 'checkmark-circle' },
      { met: false, icon: 'close-circle' },
      { met: true, icon: 'checkmark-circle' },
      { met: false, icon: 'close-circle' },
      { met: true, icon: 'checkmark-circle' },
    ]);
    expect(root.textContent).toContain('At least one letter');
    expect(root.querySelector('.qx-password-rules__title')?.textContent?.trim()).toBe(
      'password_meet_requirment:',
    );
  });

  it('the cross asks the host to close it', () => {
    const { fixture, root } = render({ passwordPopover: true });
    let closed = 0;
    fixture.componentInstance.closePopover.subscribe(() => closed++);
    root.querySelector<HTMLButtonElement>('[data-testid="password-rules-close"]')?.click();
    expect(closed).toBe(1);
  });

  it('keeps the first height it measures and sits that far above its anchor', () => {
    const { fixture } = render({ passwordPopover: true });
    const host: HTMLElement = fixture.nativeElement;
    const box = () => host.querySelector<HTMLElement>('.qx-password-rules') as HTMLElement;
    // The height is overridden after the first render, which works because a measured zero is not
    // kept. Changing an input then triggers another view check, which stores 150 and sets top to
    // -(150 - 22) = -128px.
    Object.defineProperty(box(), 'offsetHeight', { configurable: true, value: 150 });
    fixture.componentRef.setInput('letter', true);
    fixture.detectChanges();
    expect(fixture.componentInstance.height).toBe(150);
    expect(host.style.top).toBe('-128px');

    fixture.componentRef.setInput('passwordPopover', false);
    fixture.detectChanges();
    fixture.componentRef.setInput('passwordPopover', true);
    fixture.detectChanges();
    // Reopening may create a new element, so box() looks it up again. A fresh measurement of 90
    // would give -68px; the stored 150 makes the check return early and top stays put.
    Object.defineProperty(box(), 'offsetHeight', { configurable: true, value: 90 });
    fixture.componentRef.setInput('letter', false);
    fixture.detectChanges();
    expect(host.style.top).toBe('-128px');
  });
});

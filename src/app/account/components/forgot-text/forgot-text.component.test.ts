/*
 * Renders the recovery link and the separator text as real components and checks the DOM they
 * produce. A test prepares the testing module first, then creates the component, sets its inputs
 * and runs change detection; only after that do the elements exist to be queried. Texts come from
 * a small fixed table, so an expected text such as "Forgot email?" also shows that the key went
 * through translation.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTranslations } from '../../../../testing/translate';
import { SignInWidgetsModule } from '../sign-in-widgets.module';
import { ForgotTextComponent } from './forgot-text.component';
import { SeparatorTextComponent } from '../separator-text/separator-text.component';

const TABLE = {
  dont_remember_my_email: 'Forgot email?',
  or_signing_with: 'Or sign in with',
  or_signup_with: 'Or sign up with',
};

function setup() {
  TestBed.configureTestingModule({
    imports: [SignInWidgetsModule],
    providers: [provideIonicAngular({ mode: 'md' }), provideTestTranslations(TABLE)],
  });
}

describe('ForgotTextComponent', () => {
  it('shows the translated link and emits the tap event', () => {
    setup();
    const fixture = TestBed.createComponent(ForgotTextComponent);
    fixture.componentRef.setInput('forgotText', 'dont_remember_my_email');
    fixture.detectChanges();
    const events: Event[] = [];
    fixture.componentInstance.textClick.subscribe((e) => events.push(e));
    const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '.qx-forgot__link',
    );
    expect(link?.textContent?.trim()).toBe('Forgot email?');
    // A click made this way is dispatched synchronously, so the subscriber has already filled
    // `events` on the next line.
    link?.click();
    expect(events.length).toBe(1);
    expect(events[0].type).toBe('click');
  });
});

describe('SeparatorTextComponent', () => {
  it.each<[string, string, boolean]>([
    ['or_signing_with', 'Or sign in with', true],
    ['or_signup_with', 'Or sign up with', false],
  ])('%s shows "%s" between rules; tight spacing: %s', (text, shown, tight) => {
    setup();
    const fixture = TestBed.createComponent(SeparatorTextComponent);
    fixture.componentRef.setInput('text', text);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // Turns the separator's children into a list in DOM order, a rule as "|" and anything else as
    // its trimmed text. One comparison then covers order and count; a missing separator gives an
    // empty list and fails.
    const parts = [...(root.querySelector('.qx-separator')?.children ?? [])].map((el) =>
      el.classList.contains('qx-separator__rule') ? '|' : el.textContent?.trim(),
    );
    expect(parts).toEqual(['|', shown, '|']);
    expect(!!root.querySelector('.qx-separator--tight')).toBe(tight);
  });
});

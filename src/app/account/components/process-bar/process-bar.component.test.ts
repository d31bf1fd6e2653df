/*
 * Checks which circles and heading the progress bar shows for a flow and a step. `render` supplies
 * a plain object in place of `AuthService` and returns it with the fixture, so a test can change
 * the flow record after the first drawing. The DOM is read by `shows` at each call, not once,
 * which lets the same test compare the bar before and after.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AuthService } from '../../../core/services/auth.service';
import { provideTestTranslations } from '../../../../testing/translate';
import { SignInWidgetsModule } from '../sign-in-widgets.module';
import { ProcessBarComponent } from './process-bar.component';

function render(flow: string | undefined, stepActive?: string) {
  // With no flow given, the record exists but is empty, so its `flow` is undefined and the bar
  // takes the three-step form.
  const auth = { registrationFlow: flow === undefined ? {} : { flow } };
  TestBed.configureTestingModule({
    imports: [SignInWidgetsModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations({ registration_progress: 'Registration Progress' }),
      { provide: AuthService, useValue: auth },
    ],
  });
  const fixture = TestBed.createComponent(ProcessBarComponent);
  if (stepActive !== undefined) fixture.componentRef.setInput('stepActive', stepActive);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Circles as "✓" or their digit, the heading as "heading".
  const shows = () => {
    const circles = [...root.querySelectorAll('.qx-process__circle')].map((c) =>
      c.classList.contains('qx-process__circle--done') ? '✓' : (c.textContent?.trim() ?? ''),
    );
    const heading = root.querySelector('.qx-process__heading')?.textContent?.trim();
    // The heading goes last, and only if it is drawn: flow "old" at step "two" gives "✓", "✓", "3"
    // and then the heading.
    return heading ? [...circles, heading] : circles;
  };
  return { root, auth, fixture, shows };
}

describe('ProcessBarComponent', () => {
  it.each<[string | undefined, string | undefined, string[]]>([
    ['new', undefined, ['✓', '2']],
    ['new', 'three', ['✓', '✓']],
    ['new', 'two', ['✓', '✓', 'Registration Progress']],
    ['old', undefined, ['✓', '2', '3']],
    ['old', 'two', ['✓', '✓', '3', 'Registration Progress']],
    ['old', 'three', ['✓', '✓', '✓']],
    // Before the flow record has come the bar has three steps.
    [undefined, undefined, ['✓', '2', '3']],
  ])('flow %s, step %s → %j', (flow, step, shows) => {
    expect(render(flow, step).shows()).toEqual(shows);
  });

  it('is centred in the older flow and against the trailing edge in the flow "new"', () => {
    expect(render('old').root.querySelector('.qx-process--end')).toBeNull();
    // The second `render` configures the testing module again, which is refused once a component
    // has been created from it, unless it is reset first.
    TestBed.resetTestingModule();
    expect(render('new').root.querySelector('.qx-process--end')).not.toBeNull();
  });

  it('follows a flow record that arrives later', () => {
    const t = render(undefined);
    expect(t.shows()).toEqual(['✓', '2', '3']);
    // The component holds this same object, so replacing the record on it is enough: the next
    // change detection drops the third circle.
    t.auth.registrationFlow = { flow: 'new' };
    t.fixture.detectChanges();
    expect(t.shows()).toEqual(['✓', '2']);
  });
});

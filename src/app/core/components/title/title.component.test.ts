/*
 * Renders the title block through `PageWidgetsModule` and checks which rows appear, in what order
 * and with which classes. `render` sets the inputs, runs change detection once and returns the
 * host element with `parts`, which reduces the rows to a list such as "Registration", "|", "Enter
 * your data". The first table compares that list, the second the two modifier classes.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTranslations } from '../../../../testing/translate';
import { PageWidgetsModule } from '../page-widgets.module';
import { TitleComponent } from './title.component';

const TABLE = { registration: 'Registration', enter_data: 'Enter your data' };

function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    imports: [PageWidgetsModule],
    providers: [provideIonicAngular({ mode: 'md' }), provideTestTranslations(TABLE)],
  });
  const fixture = TestBed.createComponent(TitleComponent);
  // Inputs go in before the first change detection, so the first render shows them. A test calls
  // `render` once, as TestBed takes no new configuration after creating a component.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // The block's parts in order, the line as "|".
  const parts = () =>
    [...root.children].map((el) =>
      el.classList.contains('qx-title-line') ? '|' : (el.textContent?.trim() ?? ''),
    );
  return { root, parts };
}

describe('TitleComponent', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'title, line, subtitle',
      { title: 'registration', subTitle: 'enter_data' },
      ['Registration', '|', 'Enter your data'],
    ],
    [
      'position hides the title',
      { title: 'registration', subTitle: 'enter_data', position: true },
      ['|', 'Enter your data'],
    ],
    [
      'textAboveLine moves the subtitle above',
      { title: 'registration', subTitle: 'enter_data', textAboveLine: true },
      ['Registration', 'Enter your data', '|'],
    ],
    [
      'a server text that is no key',
      { title: 'Welcome, Ana', subTitle: '' },
      ['Welcome, Ana', '|', ''],
    ],
    ['empty title and subtitle leave empty rows', { title: '', subTitle: '' }, ['', '|', '']],
  ])('%s', (_case, inputs, parts) => {
    expect(render(inputs).parts()).toEqual(parts);
  });

  // The last two columns are the expected spacing of the title and centring of the subtitle. Title
  // "x" has neither spaced key, so it expects false, true.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['"registration" is spaced', { title: 'registration' }, true, false],
    ['"Code_Sent" is spaced', { title: 'Code_Sent' }, true, false],
    ['centerSubTitle centres the subtitle', { title: 'x', centerSubTitle: true }, false, true],
  ])('%s', (_case, inputs, spaced, centred) => {
    const { root } = render(inputs);
    // A missing element gives `undefined` here, which fails even where false is expected.
    expect(root.querySelector('.qx-title')?.classList.contains('qx-title--spaced')).toBe(spaced);
    expect(root.querySelector('.qx-title-sub')?.classList.contains('qx-title-sub--center')).toBe(
      centred,
    );
  });
});

/*
 * Renders the verification prompt with a given title and button text, then checks what it shows
 * and what its button does. setUp sets both inputs before the first draw and stubs navigation, so
 * a click is recorded without changing the page.
 */
import { TestBed } from '@angular/core/testing';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { CommonService } from '../../../core/services/common.service';
import { ProfileComponentsModule } from '../profile-components.module';
import { UserInfoAlertComponent } from './user-info-alert.component';

describe('UserInfoAlertComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  function setUp() {
    TestBed.configureTestingModule({
      imports: [ProfileComponentsModule],
      providers: serviceTestProviders(),
    });
    const common = TestBed.inject(CommonService);
    const navigation = vi.spyOn(common, 'navigation').mockResolvedValue(true);
    const fixture = TestBed.createComponent(UserInfoAlertComponent);
    // The tags are there to show that the title is bound as text: they must appear as characters
    // and create no element.
    fixture.componentRef.setInput('title', 'Verify your identity <b>now</b>');
    fixture.componentRef.setInput('buttonText', 'Verify now');
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    return { common, navigation, root };
  }

  it('shows the picture and the server texts as plain text', () => {
    const { root } = setUp();
    expect(root.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/send_money_container.svg',
    );
    const title = root.querySelector('.qx-user-info-alert__title');
    expect(title?.textContent?.trim()).toBe('Verify your identity <b>now</b>');
    expect(title?.querySelector('b')).toBeNull();
    expect(root.querySelector('ion-button')?.textContent?.trim()).toBe('Verify now');
  });

  it('its button clears the purchase hand-back and opens the verification instructions', () => {
    const { common, navigation, root } = setUp();
    // Set to true first, so that the later false can only come from the click.
    common.kycGoBack = true;
    root.querySelector<HTMLElement>('ion-button')?.click();
    expect(common.kycGoBack).toBe(false);
    // Exactly one navigation, with the path as its sole argument.
    expect(navigation.mock.calls).toEqual([['tabs/kyc-instructions']]);
  });
});

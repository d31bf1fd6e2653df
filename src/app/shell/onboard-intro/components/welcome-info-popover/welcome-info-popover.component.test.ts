/*
 * Checks that the bubble's close button is there before its icon, and that the icon is drawn once
 * loadCloseIcon has finished.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestTranslations } from '../../../../../testing/translate';
import { close } from '../../../../core/components/kit-elements/first-page-icons';

describe('WelcomeInfoPopoverComponent', () => {
  it('an open bubble draws its cross once the icon, loaded apart, has come; the button is there before', async () => {
    // The test files share one module registry: another file may have loaded the icon already.
    vi.resetModules();
    // Imported after the reset, so the module's remembered promise and ready signal start afresh;
    // a static import would keep the earlier instance.
    const { WelcomeInfoPopoverComponent, loadCloseIcon } = await import(
      './welcome-info-popover.component'
    );
    TestBed.configureTestingModule({ providers: [provideTestTranslations({ close: 'Close' })] });
    const fixture = TestBed.createComponent(WelcomeInfoPopoverComponent);
    fixture.componentRef.setInput('title', 'send_money');
    fixture.componentRef.setInput('openPopover', true);
    fixture.detectChanges();
    const button0 = (fixture.nativeElement as HTMLElement).querySelector('.qx-bubble-close');
    expect(button0?.querySelector('ion-icon')).toBeNull();
    await loadCloseIcon();
    fixture.detectChanges();

    const button = (fixture.nativeElement as HTMLElement).querySelector('.qx-bubble-close');
    expect(button?.getAttribute('aria-label')).toBe('Close');
    const icon = button?.querySelector('ion-icon');
    expect(icon?.getAttribute('name')).toBe('close');
    expect(customElements.get('ion-icon')).toBeDefined();
    // The expected path is cut out of the icon's own data, so a redrawn cross needs no change
    // here. The element renders asynchronously, hence the polling.
    const path = /<path d='([^']*)'/.exec(close)?.[1];
    await expect
      .poll(() => icon?.shadowRoot?.querySelector('svg path')?.getAttribute('d'))
      .toBe(path);
  });
});

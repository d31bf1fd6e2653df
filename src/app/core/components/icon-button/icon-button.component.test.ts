/*
 * Checks that the icon button fills a button the page already owns: the page's class, label and
 * click handler survive, and the icon is drawn inside, hidden from screen readers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IconButtonComponent } from './icon-button.component';

@Component({
  imports: [IconButtonComponent],
  template: `<button
    class="qx-close"
    aria-label="Close"
    qxIconButton="close"
    (click)="taps = taps + 1"
  ></button>`,
})
class HostComponent {
  taps = 0;
}

describe('IconButtonComponent', () => {
  it('keeps the page button, its label and its taps, and puts the icon in it', () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideIonicAngular({ mode: 'md' })],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    expect(button.classList).toContain('qx-close');
    // The host template writes no type, so this value comes from the component. Without it a
    // button inside a form would submit that form.
    expect(button.type).toBe('button');
    expect(button.getAttribute('aria-label')).toBe('Close');
    const icon = button.querySelector<HTMLElement & { name?: string }>('ion-icon');
    expect(icon?.name).toBe('close');
    expect(icon?.getAttribute('aria-hidden')).toBe('true');
    // The click goes to the page's own element, so its handler counts it directly.
    button.click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});

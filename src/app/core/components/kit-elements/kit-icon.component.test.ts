/*
 * Checks that the locally kept icon strings equal the icon package's, and that the icon wrapper
 * hands bound values to its element as properties. A small host component keeps name and colour in
 * signals, so the test sets a signal, runs change detection and reads the property off the
 * element.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import * as iconPackage from 'ionicons/icons';
import * as firstPage from './first-page-icons';
import { KitIconComponent } from './kit-icon.component';

@Component({
  template: '<ion-icon [name]="name()" [color]="color()" aria-hidden="true" />',
  imports: [KitIconComponent],
})
class IconHost {
  readonly name = signal<string | undefined>('close');
  readonly color = signal<string | undefined>(undefined);
}

describe('first-page icons', () => {
  const copies = firstPage as Record<string, string>;
  const originals = iconPackage as Record<string, string>;

  // One case runs per local export, so a newly added icon is covered without a change here; a name
  // the package lacks compares with undefined and fails.
  it.each(Object.keys(copies))('%s is the icon package’s own', (name) => {
    expect(copies[name]).toBe(originals[name]);
  });
});

describe('KitIconComponent', () => {
  beforeAll(() => addIcons({ close: firstPage.close, eye: firstPage.eye }));

  // Whether the element then draws the icon is checked in a browser (the intro's bubble cross):
  // here the test files share one window, and which file defines the element first varies.
  it('hands the element the icon its name binding asks for, and follows a new name', () => {
    const fixture = TestBed.createComponent(IconHost);
    fixture.detectChanges();
    const el = (fixture.nativeElement as HTMLElement).querySelector('ion-icon') as HTMLElement & {
      name?: string;
      color?: string;
    };
    expect(customElements.get('ion-icon')).toBeDefined();
    expect(el.name).toBe('close');

    fixture.componentInstance.name.set('eye');
    fixture.componentInstance.color.set('primary');
    // The wrapper detaches its own change detector, yet the new values still arrive, because the
    // host's template pass calls the input setters.
    fixture.detectChanges();
    expect(el.name).toBe('eye');
    expect(el.color).toBe('primary');
  });
});

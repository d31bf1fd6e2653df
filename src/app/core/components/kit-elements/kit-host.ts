import { ChangeDetectorRef, ElementRef, NgZone, inject } from '@angular/core';

/** The element a kit wrapper stands for, and how its inputs reach it. */
export interface KitHost<T extends HTMLElement> {
  readonly el: T;
  pass<K extends keyof T>(key: K, value: T[K]): void;
}

/**
 * For a wrapper of a kit element, called in its constructor (or a field). The element draws
 * itself, so the wrapper leaves change detection and sets the element's properties outside
 * Angular, as the kit's own wrappers do.
 */
export function kitHost<T extends HTMLElement>(): KitHost<T> {
  const el: T = inject(ElementRef).nativeElement;
  const zone = inject(NgZone);
  inject(ChangeDetectorRef).detach();
  return {
    el,
    pass: (key, value) => zone.runOutsideAngular(() => (el[key] = value)),
  };
}

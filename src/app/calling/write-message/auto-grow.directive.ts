import { AfterContentChecked, Directive, ElementRef, HostListener, inject } from '@angular/core';

/** Fits a text area to its content, so the message field grows line by line. */
export function fitToContent(element: HTMLElement): void {
  element.style.overflow = 'hidden';
  element.style.height = 'auto';
  element.style.height = `${element.scrollHeight}px`;
}

// eslint-disable-next-line @angular-eslint/directive-selector -- the field's established attribute
@Directive({ selector: '[appAutoGrow]', standalone: false })
export class AutoGrowDirective implements AfterContentChecked {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  @HostListener('input')
  onInput(): void {
    fitToContent(this.element.nativeElement);
  }

  // The page empties the field after a send: it must shrink back without an input event.
  ngAfterContentChecked(): void {
    fitToContent(this.element.nativeElement);
  }
}

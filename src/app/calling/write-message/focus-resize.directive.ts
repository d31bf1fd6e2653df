import { AfterViewInit, Directive, ElementRef, HostListener, inject } from '@angular/core';
import { fitToContent } from './auto-grow.directive';

/** Puts the caret in the field as soon as it shows, and keeps it fitted while typing. */
@Directive({ selector: '[qxFocusResize]', standalone: false })
export class FocusResizeDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  ngAfterViewInit(): void {
    this.element.nativeElement.focus();
  }

  @HostListener('input')
  AutoResizeTextInput(): void {
    fitToContent(this.element.nativeElement);
  }
}

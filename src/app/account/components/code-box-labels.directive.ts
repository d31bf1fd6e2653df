import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { tk } from '../../core/i18n-key';

const DIGIT_LABEL = tk('code_digit_label');

/**
 * Names each box of the one-time-code input ("Digit 2 of 6"): the input kit draws bare boxes,
 * which a screen reader could only call "edit text".
 */
@Directive({ selector: 'ng-otp-input[qxCodeBoxLabels]' })
export class CodeBoxLabelsDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(TranslateService);
  private observer?: MutationObserver;
  private languageChange?: Subscription;

  ngAfterViewInit(): void {
    // The kit builds its boxes once its form exists, which may be after this view.
    this.observer = new MutationObserver(() => this.label());
    this.observer.observe(this.host.nativeElement, { childList: true, subtree: true });
    this.languageChange = this.translate.onLangChange.subscribe(() => this.label());
    this.label();
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.languageChange?.unsubscribe();
  }

  private label(): void {
    const boxes = Array.from(this.host.nativeElement.querySelectorAll('input'));
    boxes.forEach((box, i) => {
      const text = this.translate.instant(DIGIT_LABEL, { n: i + 1, total: boxes.length });
      if (box.getAttribute('aria-label') !== text) box.setAttribute('aria-label', text);
    });
  }
}

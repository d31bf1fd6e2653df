import { Component, EventEmitter, Input, Output, booleanAttribute, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CommonService } from '../../../core/services/common.service';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

/**
 * A sentence with one or two underlined links, optionally after a consent checkbox. With
 * `routeName` a link tap navigates there; without it the tap goes back to the page.
 */
@Component({
  selector: 'qx-available-text',
  templateUrl: './available-text.component.html',
  styleUrl: './available-text.component.scss',
  imports: [IonCheckbox, TranslatePipe],
})
export class AvailableTextComponent {
  private readonly router = inject(Router);
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);

  /** Translation keys of the plain text and of the two links (the second optional). */
  @Input() normalText?: string | null = '';
  @Input() underlineText?: string | null = '';
  @Input() underlineText2?: string | null = '';
  @Input({ transform: booleanAttribute }) checkBox = false;
  @Input({ transform: booleanAttribute }) centerText = false;
  /** A link tap opens this route instead of emitting. */
  @Input() routeName?: string | null = '';

  /** The checkbox's new state on every change. */
  @Output() readonly checkBoxChecked = new EventEmitter<boolean>();
  /** Only without `routeName`: no value for the first link, "underlineText2" for the second. */
  @Output() readonly underLineTextClick = new EventEmitter<string | undefined>();

  /** The checkbox stands beside its sentence, so the sentence names it. */
  get checkLabel(): string {
    const keys = [this.normalText, this.underlineText];
    if (this.underlineText2) keys.push('and_our', this.underlineText2);
    return keys
      .filter((k): k is string => !!k)
      .map((k) => this.translate.instant(k) as string)
      .join(' ');
  }

  checked(event: Event): void {
    const detail = (event as CustomEvent<{ checked?: boolean }>).detail;
    this.checkBoxChecked.emit(!!detail?.checked);
  }

  subTitleClick(which?: 'underlineText2'): void {
    const route = this.routeName;
    if (route) {
      // A new sign-up starts from empty records.
      if (route === 'signup-option') {
        this.commonService.registerFirstStep = {};
        this.commonService.registerSecondStep = {};
      }
      void this.router.navigateByUrl(`/${route}`);
      return;
    }
    this.underLineTextClick.emit(which);
  }
}

import {
  AfterViewChecked,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close, closeCircle } from 'ionicons/icons';
import { tk } from '../../../core/i18n-key';

/** The popover's bottom reaches this far into the field it stands over. */
const ANCHOR_OVERLAP_PX = 22;

interface RuleRow {
  met: boolean;
  text: string;
}

/** The password rules beside the password field: a tick for each rule met, a cross for the rest. */
@Component({
  selector: 'qx-password-requirments',
  standalone: false,
  templateUrl: './password-requirments.component.html',
  styleUrl: './password-requirments.component.scss',
})
export class PasswordRequirmentsComponent implements AfterViewChecked {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input({ transform: booleanAttribute }) passwordPopover = false;
  @Input({ transform: booleanAttribute }) letter = false;
  @Input({ transform: booleanAttribute }) capital = false;
  @Input({ transform: booleanAttribute }) number = false;
  @Input({ transform: booleanAttribute }) special = false;
  @Input({ transform: booleanAttribute }) length = false;

  @Output() readonly closePopover = new EventEmitter<void>();

  @ViewChild('box') private box?: ElementRef<HTMLElement>;

  /** The first height measured; later showings reuse it so the popover never jumps. */
  height = 0;

  constructor() {
    addIcons({ checkmarkCircle, closeCircle, close });
  }

  get rules(): RuleRow[] {
    return [
      { met: this.letter, text: tk('atleast_one_letter') },
      { met: this.capital, text: tk('capital_letter') },
      { met: this.number, text: tk('atleast_one_number') },
      { met: this.special, text: tk('special_letter') },
      { met: this.length, text: tk('atleast_eight_char') },
    ];
  }

  ngAfterViewChecked(): void {
    if (this.height || !this.box) return;
    const measured = this.box.nativeElement.offsetHeight;
    if (!measured) return;
    this.height = measured;
    // Set on the element, not bound: a binding changed here would fail the change check.
    this.host.nativeElement.style.top = `${-(measured - ANCHOR_OVERLAP_PX)}px`;
  }
}

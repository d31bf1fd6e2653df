import {
  AfterViewInit,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
  booleanAttribute,
} from '@angular/core';
import type { TextFieldTypes } from '@ionic/core';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from '../kit-elements/first-page-icons';
import { Country } from '../../models/country';
import { tk } from '../../i18n-key';
import { KitIconComponent } from '../kit-elements/kit-icon.component';
import { KitInputComponent, KitInputMode } from '../kit-elements/kit-input.component';

/** Each character of the dialling-code box gets this much width, so "+53" takes 39 px. */
const CODE_CHAR_WIDTH_PX = 13;
export const TEXT_AREA_MAX_LENGTH = 200;

/** A missing or empty attribute means "no limit", not zero. */
function optionalNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The app's labelled text field. It keeps no value of its own: it shows `object[property]`
 * and writes every edit straight back there; checking and submitting stay with the host.
 * With `showTextArea` the field is `IonTextAreaComponent` instead.
 */
@Component({
  selector: 'qx-ion-input:not([showTextArea])',
  templateUrl: './ion-input.component.html',
  styleUrl: './ion-input.component.scss',
  imports: [IonItem, KitInputComponent, KitIconComponent, TranslatePipe],
})
export class IonInputComponent implements OnInit, OnChanges, AfterViewInit {
  @Input({ required: true }) object!: object;
  @Input({ required: true }) property!: string;
  @Input() inputLabel?: string | null;
  @Input() inputType?: string | null;
  @Input() placeholder?: string | null;
  /** The phone keyboard to offer ("numeric" for a PIN). */
  @Input() inputmode?: KitInputMode;
  @Input({ transform: booleanAttribute }) readonly = false;
  @Input({ transform: booleanAttribute }) floating = false;
  @Input({ transform: booleanAttribute }) stackType = false;
  @Input({ transform: booleanAttribute }) margin = false;
  @Input({ transform: booleanAttribute }) marginTop = false;
  @Input({ transform: booleanAttribute }) removeLeftPadding = false;
  @Input() selectedCountry?: Partial<Country> | null;
  @Input({ transform: booleanAttribute }) hideFlag = false;
  @Input({ transform: booleanAttribute }) showTextArea = false;
  @Input() endLabel?: string | null;
  @Input({ transform: optionalNumber }) maxlength?: number;
  @Input({ transform: booleanAttribute }) sendMoneyRate = false;
  @Input({ transform: booleanAttribute }) focusInput = false;
  @Input({ transform: booleanAttribute }) isReferralOnFirst = false;
  /** Hosts name their page; the field looks the same everywhere. */
  @Input() page?: string | null;

  @Output() readonly inputChange = new EventEmitter<Event>();
  @Output() readonly focusChange = new EventEmitter<void>();
  @Output() readonly togglePassword = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name every host binds
  @Output() readonly onViewInit = new EventEmitter<void>();

  @ViewChild('textInput') private textInput?: KitInputComponent;

  countryCode = '';
  /** Set when the flag picture is missing (the set has no "xk"): no broken image then. */
  flagMissing = false;
  readonly textAreaMaxLength = TEXT_AREA_MAX_LENGTH;

  constructor() {
    addIcons({ eye, eyeOff });
  }

  ngOnInit(): void {
    this.setCountryCode();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['focusInput']?.currentValue === true && this.textInput) {
      void this.textInput.setFocus();
    }
    if (changes['selectedCountry']) {
      this.flagMissing = false;
      if (changes['selectedCountry'].currentValue) this.setCountryCode();
    }
  }

  ngAfterViewInit(): void {
    this.onViewInit.emit();
  }

  setCountryCode(): void {
    if (this.selectedCountry) {
      this.countryCode = '+' + (this.selectedCountry.country_code ?? '');
    }
  }

  togglePasswordEvent(): void {
    this.togglePassword.emit();
  }

  get value(): string | number | null | undefined {
    return this.record()[this.property] as string | number | null | undefined;
  }

  get isEmpty(): boolean {
    const v = this.value;
    return v === null || v === undefined || v === '';
  }

  /** Only a field named "password" that the host switches between hidden and shown. */
  get eyeIcon(): 'eye-off' | 'eye' | null {
    if (this.property !== 'password') return null;
    if (this.inputType === 'password') return 'eye-off';
    if (this.inputType === 'text') return 'eye';
    return null;
  }

  get eyeLabel(): string {
    return this.eyeIcon === 'eye-off' ? tk('show_password') : tk('hide_password');
  }

  get flagSrc(): string | null {
    const iso = this.selectedCountry?.iso;
    if (!iso || this.hideFlag || this.flagMissing) return null;
    return `assets/images/flags/1x1/${iso.toLowerCase()}.svg`;
  }

  get nativeType(): TextFieldTypes {
    return (this.inputType || 'text') as TextFieldTypes;
  }

  get codeBoxWidth(): number {
    return this.countryCode.length * CODE_CHAR_WIDTH_PX;
  }

  /** The form layout's spacing options, as classes of its item. */
  get formSpacing(): string {
    const classes = {
      'qx-input--margin': this.margin,
      'qx-input--margin-top': this.marginTop,
      'qx-input--no-start': this.removeLeftPadding,
    };
    return Object.entries(classes)
      .filter(([, on]) => on)
      .map(([name]) => name)
      .join(' ');
  }

  get referralSpacing(): boolean {
    return this.inputLabel === 'referral_code' && !this.isReferralOnFirst;
  }

  onTextInput(event: Event): void {
    this.write(event);
    this.inputChange.emit(event);
  }

  /** Writes the field's text into the record, always as text (also for "number" inputs). */
  write(event: Event): void {
    const target = event.target as { value?: string | number | null } | null;
    const text = target?.value;
    this.record()[this.property] = text === null || text === undefined ? '' : String(text);
  }

  private record(): Record<string, unknown> {
    return this.object as Record<string, unknown>;
  }
}

import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { AuthService } from '../../../core/services/auth.service';
import { TranslatePipe } from '@ngx-translate/core';
import { KitIconComponent } from '../../../core/components/kit-elements/kit-icon.component';

/** One circle of the bar: done (a checkmark) or still to come (its digit). */
export interface ProcessStep {
  done: boolean;
  digit: string;
}

/**
 * Registration progress: two steps in the flow "new", three otherwise (also before the flow
 * record has come). `stepActive` is absent on the first step, "two" or "three" later.
 */
@Component({
  selector: 'qx-process-bar',
  templateUrl: './process-bar.component.html',
  styleUrl: './process-bar.component.scss',
  imports: [KitIconComponent, TranslatePipe],
})
export class ProcessBarComponent {
  private readonly authService = inject(AuthService);

  @Input() stepActive?: string | null;

  constructor() {
    addIcons({ checkmark });
  }

  /** Read on every check, so the bar follows a flow record that arrives later. */
  get isNewFlow(): boolean {
    return this.authService.registrationFlow?.flow === 'new';
  }

  get steps(): ProcessStep[] {
    const step = this.stepActive;
    const steps: ProcessStep[] = [
      { done: true, digit: '1' },
      { done: step === 'two' || step === 'three', digit: '2' },
    ];
    if (!this.isNewFlow) steps.push({ done: step === 'three', digit: '3' });
    return steps;
  }

  get showsHeading(): boolean {
    return !!this.stepActive && this.stepActive !== 'three';
  }
}

import { Component } from '@angular/core';

/** The rippling rings that draw the eye to one block of the intro. */
@Component({
  selector: 'qx-ripple-effect',
  standalone: false,
  templateUrl: './ripple-effect.component.html',
  styleUrl: './ripple-effect.component.scss',
})
export class RippleEffectComponent {}

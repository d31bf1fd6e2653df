import { Component } from '@angular/core';
import { AvailableTextComponent } from '../available-text/available-text.component';

/** The line under a sign-in form that leads to a new registration. */
@Component({
  selector: 'qx-sign-up-link',
  imports: [AvailableTextComponent],
  template: `<qx-available-text
    data-testid="login-signup"
    centerText
    normalText="Signup"
    underlineText="Signup_dos"
    routeName="signup-option"
  />`,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class SignUpLinkComponent {}

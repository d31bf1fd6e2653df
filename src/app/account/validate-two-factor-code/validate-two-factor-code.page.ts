import { Component } from '@angular/core';

@Component({
  selector: 'qx-validate-two-factor-code',
  standalone: false,
  templateUrl: './validate-two-factor-code.page.html',
})
export class ValidateTwoFactorCodePage {}

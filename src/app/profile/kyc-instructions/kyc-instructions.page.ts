import { Component } from '@angular/core';

@Component({
  selector: 'qx-kyc-instructions',
  standalone: false,
  templateUrl: './kyc-instructions.page.html',
})
export class KycInstructionsPage {}

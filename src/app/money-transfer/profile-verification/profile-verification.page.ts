import { Component } from '@angular/core';

@Component({
  selector: 'qx-profile-verification',
  standalone: false,
  templateUrl: './profile-verification.page.html',
})
export class ProfileVerificationPage {}

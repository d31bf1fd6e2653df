import { Component } from '@angular/core';

@Component({
  selector: 'qx-profile-registration',
  standalone: false,
  templateUrl: './profile-registration.page.html',
})
export class ProfileRegistrationPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'qx-profile',
  standalone: false,
  templateUrl: './profile.page.html',
})
export class ProfilePage {}

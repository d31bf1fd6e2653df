import { Component } from '@angular/core';

@Component({
  selector: 'qx-who-we-are',
  standalone: false,
  templateUrl: './who-we-are.page.html',
})
export class WhoWeArePage {}

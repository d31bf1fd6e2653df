import { Component } from '@angular/core';

/** A static page about the people behind the service; reached by its address alone. */
@Component({
  selector: 'qx-who-we-are',
  standalone: false,
  templateUrl: './who-we-are.page.html',
  styleUrl: './who-we-are.page.scss',
})
export class WhoWeArePage {}

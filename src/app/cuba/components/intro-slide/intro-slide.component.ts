import { Component, Input } from '@angular/core';

/** One intro slide: a picture, a heading and a short text, both given as translation keys. */
@Component({
  selector: 'qx-intro-slide',
  standalone: false,
  templateUrl: './intro-slide.component.html',
  styleUrl: './intro-slide.component.scss',
})
export class IntroSlideComponent {
  @Input({ required: true }) image = '';
  @Input({ required: true }) title = '';
  @Input() subtitle = '';
  /** The set of pictures the slide shows, which decides their size ("cuba"). */
  @Input() page = '';
}

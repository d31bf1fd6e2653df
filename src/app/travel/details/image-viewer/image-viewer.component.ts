import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, close } from 'ionicons/icons';
import { DetailsPicture } from '../details-helpers';

/** A horizontal move of at least this many pixels turns the picture. */
const SWIPE_PX = 40;

/** Position `from + step` within `count`, wrapping round at both ends. */
export function turnedIndex(from: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return (((from + step) % count) + count) % count;
}

/** The pictures one at a time over the whole screen; only its close control closes it. */
@Component({
  selector: 'qx-image-viewer',
  standalone: false,
  templateUrl: './image-viewer.component.html',
  styleUrl: './image-viewer.component.scss',
})
export class ImageViewerComponent implements OnInit, AfterViewInit {
  @Input() pictures: DetailsPicture[] = [];
  /** The picture to start with. */
  @Input() index = 0;
  @Output() readonly closed = new EventEmitter<void>();

  @ViewChild('closeButton') private closeButton?: ElementRef<HTMLButtonElement>;

  current = 0;
  private startX?: number;

  constructor() {
    addIcons({ chevronBack, chevronForward, close });
  }

  ngOnInit(): void {
    this.current = this.index >= 0 && this.index < this.pictures.length ? this.index : 0;
  }

  ngAfterViewInit(): void {
    this.closeButton?.nativeElement.focus();
  }

  get picture(): DetailsPicture | undefined {
    return this.pictures[this.current];
  }

  turn(step: number): void {
    this.current = turnedIndex(this.current, step, this.pictures.length);
  }

  @HostListener('document:keydown', ['$event'])
  onKey(event: KeyboardEvent): void {
    if (event.key === 'ArrowRight') this.turn(1);
    else if (event.key === 'ArrowLeft') this.turn(-1);
    else if (event.key === 'Escape') this.closed.emit();
  }

  onPointerDown(event: PointerEvent): void {
    this.startX = event.clientX;
  }

  onPointerUp(event: PointerEvent): void {
    if (this.startX === undefined) return;
    const moved = event.clientX - this.startX;
    this.startX = undefined;
    if (Math.abs(moved) >= SWIPE_PX) this.turn(moved < 0 ? 1 : -1);
  }
}

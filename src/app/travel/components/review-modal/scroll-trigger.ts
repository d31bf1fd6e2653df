import {
  Directive,
  ElementRef,
  EventEmitter,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';

/** What the trigger reads of the scrolling element. */
export type ScrollBox = Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>;

/**
 * Decides when a scrolling list asks for more: when what is left to scroll is at most `share`
 * of its scroll height, looking at its scroll events at most once per `intervalMs` (the last
 * event of a burst is still looked at, at the end of its interval), and once per list height,
 * so a page that adds nothing never leads to a second request for it.
 */
export class ScrollTrigger {
  private waiting?: ReturnType<typeof setTimeout>;
  private pending = false;
  private firedAtHeight = -1;

  constructor(
    private readonly box: ScrollBox,
    private readonly fire: () => void,
    private readonly share = 0.2,
    private readonly intervalMs = 50,
  ) {}

  /** To be called on each scroll event of the box. */
  scrolled(): void {
    if (this.waiting !== undefined) {
      this.pending = true;
      return;
    }
    this.look();
    this.waiting = setTimeout(() => this.intervalOver(), this.intervalMs);
  }

  stop(): void {
    clearTimeout(this.waiting);
    this.waiting = undefined;
    this.pending = false;
  }

  private intervalOver(): void {
    this.waiting = undefined;
    if (this.pending) {
      this.pending = false;
      this.scrolled();
    }
  }

  private look(): void {
    const { scrollTop, scrollHeight, clientHeight } = this.box;
    const left = scrollHeight - scrollTop - clientHeight;
    if (left > scrollHeight * this.share || scrollHeight <= this.firedAtHeight) return;
    this.firedAtHeight = scrollHeight;
    this.fire();
  }
}

/** Puts a `ScrollTrigger` on its element; scrolling itself runs outside change detection. */
@Directive({
  selector: '[qxScrollTrigger]',
  standalone: false,
})
export class ScrollTriggerDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private trigger?: ScrollTrigger;
  private readonly onScroll = () => this.trigger?.scrolled();

  @Output() readonly qxScrollTrigger = new EventEmitter<void>();

  ngOnInit(): void {
    const element = this.host.nativeElement;
    this.trigger = new ScrollTrigger(element, () =>
      this.zone.run(() => this.qxScrollTrigger.emit()),
    );
    this.zone.runOutsideAngular(() =>
      element.addEventListener('scroll', this.onScroll, { passive: true }),
    );
  }

  ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('scroll', this.onScroll);
    this.trigger?.stop();
  }
}

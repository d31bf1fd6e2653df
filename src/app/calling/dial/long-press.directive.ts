import {
  AfterViewInit,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import type { Gesture, GestureDetail } from '@ionic/core/components';

/** How long a key is held before it counts as a long press. */
export const LONG_PRESS_MS = 400;
/** A finger that moves this far is panning, not pressing. */
const MOVE_TOLERANCE_PX = 12;

/**
 * The gesture kit's press: once a key is held `LONG_PRESS_MS`, `qxLongPress` fires and repeats
 * every `pressInterval` ms until the key is released or the finger moves away. The click that
 * follows a recognised press is swallowed, so a held call button does not also place a call.
 */
@Directive({ selector: '[qxLongPress]', standalone: false })
export class LongPressDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly gestures = inject(GestureController);
  private readonly zone = inject(NgZone);

  @Input() pressInterval = 500;
  @Output() readonly qxLongPress = new EventEmitter<void>();

  private gesture?: Gesture;
  private startTimer?: ReturnType<typeof setTimeout>;
  private repeatTimer?: ReturnType<typeof setInterval>;
  private pressed = false;

  private readonly swallowClick = (event: Event) => {
    if (!this.pressed) return;
    this.pressed = false;
    event.stopImmediatePropagation();
    event.preventDefault();
  };

  ngAfterViewInit(): void {
    const el = this.host.nativeElement;
    el.addEventListener('click', this.swallowClick, true);
    this.gesture = this.gestures.create({
      el,
      gestureName: 'qx-long-press',
      threshold: 0,
      passive: true,
      onStart: () => this.start(),
      onMove: (detail: GestureDetail) => {
        if (Math.hypot(detail.deltaX, detail.deltaY) > MOVE_TOLERANCE_PX) this.stop();
      },
      onEnd: () => this.stop(),
    });
    this.gesture.enable(true);
  }

  ngOnDestroy(): void {
    this.stop();
    this.gesture?.destroy();
    this.host.nativeElement.removeEventListener('click', this.swallowClick, true);
  }

  private start(): void {
    this.stop();
    this.pressed = false;
    this.startTimer = setTimeout(() => {
      this.pressed = true;
      this.fire();
      this.repeatTimer = setInterval(() => this.fire(), this.pressInterval);
    }, LONG_PRESS_MS);
  }

  private fire(): void {
    this.zone.run(() => this.qxLongPress.emit());
  }

  private stop(): void {
    clearTimeout(this.startTimer);
    clearInterval(this.repeatTimer);
    this.startTimer = undefined;
    this.repeatTimer = undefined;
  }
}

import { signal } from '@angular/core';
import { CountdownHandle } from '../../core/services/auth/countdown-handle';

/** What the countdown reports: its (re)start, and the end of the count. */
export type CountdownAction = 'start' | 'restart' | 'done';
export interface CountdownEvent {
  action: CountdownAction;
  left: number;
}

export const CODE_LIFETIME_SECONDS = 300;

/** "mm:ss" of a number of seconds. */
export function formatLeft(seconds: number): string {
  const s = Math.max(0, Math.ceil(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The code's countdown. The time left is taken from the clock, not from counted ticks, so a
 * throttled timer (a backgrounded app) still ends on time.
 */
export class CodeCountdown implements CountdownHandle {
  readonly left = signal(CODE_LIFETIME_SECONDS);
  private deadline = 0;
  private timer?: ReturnType<typeof setInterval>;
  private started = false;

  constructor(
    private readonly onEvent: (event: CountdownEvent) => void,
    readonly seconds = CODE_LIFETIME_SECONDS,
  ) {
    this.left.set(seconds);
  }

  get display(): string {
    return formatLeft(this.left());
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Counts down from the full time, whatever state it was in. */
  start(): void {
    const action: CountdownAction = this.started ? 'restart' : 'start';
    this.started = true;
    this.stop();
    this.deadline = Date.now() + this.seconds * 1000;
    this.left.set(this.seconds);
    this.timer = setInterval(() => this.tick(), 1000);
    this.onEvent({ action, left: this.seconds });
  }

  restart(): void {
    this.start();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const left = Math.max(0, Math.ceil((this.deadline - Date.now()) / 1000));
    this.left.set(left);
    if (left === 0) {
      this.stop();
      this.onEvent({ action: 'done', left: 0 });
    }
  }
}

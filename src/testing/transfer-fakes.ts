import { of, throwError } from 'rxjs';
import { vi } from 'vitest';

type Answer = Record<string, unknown>;

/** A transfer confirmation that answers each call with the next scripted answer or failure. */
export function scriptedConfirm(answers: (Answer | Error)[]) {
  return vi.fn(() => {
    const next = answers.shift();
    return next instanceof Error ? throwError(() => next) : of(next);
  });
}

/** An alert opener that records what it showed and closes with the next pressed button. */
export function recordedAlerts(pressed: unknown[] = []) {
  const alerts: unknown[][] = [];
  const presentAlert = vi.fn((...args: unknown[]) => {
    alerts.push(args);
    return of(pressed.shift());
  });
  return { alerts, presentAlert };
}

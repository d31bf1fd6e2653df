import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PUSH_TOKEN_WAIT_MS, PushMessaging } from '../../platform/push-messaging';
import { QuovixConfigService } from '../config/quovix-config.service';
import { SessionStore } from '../session/session-store';
import { withinTime } from '../utils/time-limit';
import { AppStore } from './app-store';
import { MessageService } from './message.service';
import { PushService } from './push.service';

/**
 * The one sign-out, whoever asks for it: the menu, a balance answer that ends the sign-in, the
 * "invalid_token" message, the account removal. It leaves nothing of the user behind.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly sessionStore = inject(SessionStore);
  private readonly store = inject(AppStore);
  private readonly config = inject(QuovixConfigService);
  private readonly pushMessaging = inject(PushMessaging);
  private readonly pushService = inject(PushService);
  private readonly navController = inject(NavController);
  private readonly messages = inject(MessageService);
  private running?: Promise<void>;

  /** Listens for "invalid_token" for the rest of the app's life; called once, at start-up. */
  listen(): void {
    this.messages.getMessage('invalid_token', () => void this.signOut());
  }

  /**
   * Signs the user out and opens the sign-in choice. Several callers at once (a token error on
   * two answers) share one sign-out; a late one after it, with nobody signed in, does nothing.
   * The account removal shows its notice through `beforeLeaving`.
   */
  signOut(beforeLeaving?: () => Promise<unknown>): Promise<void> {
    if (this.running) return this.running;
    if (!this.config.userData?.token) return Promise.resolve();
    this.running = this.run(beforeLeaving).finally(() => (this.running = undefined));
    return this.running;
  }

  /** `beforeLeaving` runs once nothing of the user is left, before the sign-in choice opens. */
  private async run(beforeLeaving?: () => Promise<unknown>): Promise<void> {
    // Every stored value of the user: the sign-in record, the profile, the account's own keys.
    const removals = Promise.all(
      this.sessionStore.keys.map((key) => attempt(() => this.store.remove(key)).catch(logFailure)),
    );
    // Balance, refresh timer, profile, lists, cart and sender status of the user who leaves.
    await attempt(() => this.sessionStore.resetAll()).catch(logFailure);
    await this.forgetPushToken();
    // Only now: the token removal above had to go out under this user's sign-in.
    this.config.userData = {};
    // The sign-in choice's guard reads the store: the removals must have landed first.
    await removals;
    await beforeLeaving?.().catch(logFailure);
    // A root navigation that replaces the history entry: back cannot return to the tab area.
    await this.navController.navigateRoot('/login-option', { replaceUrl: true });
  }

  /** Pushes stop reaching this device; a token that never comes or a refused removal is let go. */
  private async forgetPushToken(): Promise<void> {
    try {
      const token = await withinTime(this.pushMessaging.getToken(), PUSH_TOKEN_WAIT_MS, null);
      if (!token) return;
      this.pushService.removePushToken(token).subscribe({ error: () => undefined });
    } catch (error) {
      logFailure(error);
    }
  }
}

function logFailure(error: unknown): void {
  console.error('sign-out step failed', error instanceof Error ? error.message : error);
}

/** Runs a step so that a synchronous throw becomes a rejection. */
async function attempt<T>(step: () => T | Promise<T>): Promise<T> {
  return step();
}

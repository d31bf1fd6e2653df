/*
 * Holds the data that handleApi and handleControl share, so a script queued through one is taken
 * by the other.
 */
import { endpoints } from './endpoints';
import { Registry } from './registry';
import { RequestLog } from './request-log';
import { PurchaseMemory } from './purchases';
import { ScriptQueue } from './scripts';
import { seedState, type SandboxState } from './state';

/** The fake server's memory: state, scripted answers and the requests seen. */
export class SandboxCore {
  state: SandboxState = seedState();
  readonly scripts = new ScriptQueue();
  readonly requests = new RequestLog();
  readonly registry = new Registry(endpoints);
  readonly purchases = new PurchaseMemory();

  /**
   * A new state object replaces the old one, so read `core.state` again after a reset.
   */
  reset(): void {
    this.state = seedState();
    this.scripts.clear();
    this.requests.clear();
    this.purchases.clear();
  }
}

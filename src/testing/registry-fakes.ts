import { Provider, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, of } from 'rxjs';
import { CommonService } from '../app/core/services/common.service';

/** A modal controller that records what its page dismissed with. */
export class FakeModalController {
  /** One entry per dismissal: the arguments as given. */
  readonly dismissals: unknown[][] = [];
  dismiss(...args: unknown[]): Promise<boolean> {
    this.dismissals.push(args);
    return Promise.resolve(true);
  }
}

/** One call to an opener of the common service. */
export interface OpenerCall {
  opener: string;
  component?: Type<unknown>;
  args: unknown[];
}

/** The common service's openers, recorded; each closes at once with `closeWith`. */
export class FakeCommonOpeners {
  readonly calls: OpenerCall[] = [];
  closeWith: unknown = undefined;

  presentModal(component: Type<unknown>, ...args: unknown[]): Promise<unknown> {
    this.calls.push({ opener: 'presentModal', component, args });
    return Promise.resolve(this.closeWith);
  }
  presentInfoModal(component: Type<unknown>, ...args: unknown[]): Observable<unknown> {
    this.calls.push({ opener: 'presentInfoModal', component, args });
    return of(this.closeWith);
  }
  presentBottomSheet(component: Type<unknown>, ...args: unknown[]) {
    this.calls.push({ opener: 'presentBottomSheet', component, args });
    return { afterDismissed: () => of(this.closeWith) };
  }
  presentAlert(...args: unknown[]): Observable<unknown> {
    this.calls.push({ opener: 'presentAlert', args });
    return of(this.closeWith);
  }
  presentBundleAlert(...args: unknown[]): Observable<unknown> {
    this.calls.push({ opener: 'presentBundleAlert', args });
    return of(this.closeWith);
  }
}

/** A popover controller whose popovers close at once with `closeWith`. */
export class FakePopoverController {
  readonly created: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  closeWith: unknown = undefined;
  create(options: { component: unknown; componentProps?: Record<string, unknown> }) {
    this.created.push(options);
    return Promise.resolve({
      present: () => Promise.resolve(),
      onDidDismiss: () => Promise.resolve({ data: this.closeWith }),
    });
  }
}

export interface RegistryFakes {
  modal: FakeModalController;
  common: FakeCommonOpeners;
  popover: FakePopoverController;
  providers: Provider[];
}

/** The containers the registry's opener and the registered dialogs talk to, as fakes. */
export function registryFakes(): RegistryFakes {
  const modal = new FakeModalController();
  const common = new FakeCommonOpeners();
  const popover = new FakePopoverController();
  return {
    modal,
    common,
    popover,
    providers: [
      { provide: ModalController, useValue: modal },
      { provide: CommonService, useValue: common },
      { provide: PopoverController, useValue: popover },
    ],
  };
}

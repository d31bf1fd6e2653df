/*
 * Turns a selector into an open component and a promise of the value it closes with. The registry
 * entry is looked up and checked first, then its class is loaded, and the entry's container
 * decides which opener shows it. Modals, dialogs and sheets go through the common service, while
 * popovers are created here with Ionic's controller. Refusals are thrown before the class is
 * loaded, so a wrong call costs no download and shows nothing.
 */
import { Injectable, Injector, NgZone, Type, inject } from '@angular/core';
import { overlayController, popoverKit } from './core/services/lazy-module';
import { firstValueFrom } from 'rxjs';
import {
  REGISTRY_TABLE,
  RegisteredSelector,
  RegistryEntry,
  registryEntry,
} from './component-registry';
import { AlertRequest, AlertStatus } from './core/models/alert-request';
import { BundleAlertRequest } from './core/models/bundle-alert-request';
import { CommonService } from './core/services/common.service';

/** Raised before anything opens: an unknown selector, an input the entry does not take... */
export class RegistryOpenError extends Error {
  /**
   * Tells these errors apart from others in logs, where a subclass would otherwise appear as plain
   * "Error".
   */
  override readonly name = 'RegistryOpenError';
}

type Values = Record<string, unknown>;

/** Opens a registered component by its selector in the container the registry names. */
@Injectable({ providedIn: 'root' })
export class ComponentOpener {
  private readonly commonService = inject(CommonService);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly table = inject(REGISTRY_TABLE);

  /**
   * Modal pages and popovers get `inputsOrData` as their inputs; dialogs and sheets get it as
   * their data record. Resolves with the close value (undefined when closed with none).
   */
  async openRegistered<R = unknown>(
    selector: RegisteredSelector,
    inputsOrData: object = {},
  ): Promise<R | undefined> {
    const entry = registryEntry(selector, this.table);
    if (!entry) throw new RegistryOpenError(`nothing is registered as "${selector}"`);
    if (entry.container === 'root') {
      throw new RegistryOpenError(`"${selector}" is the root component; it is not opened`);
    }
    // Only these two containers hand the values over as component inputs. A dialog or sheet
    // receives one data record, whose keys are not inputs and are not compared with the entry.
    if (entry.container === 'modal' || entry.container === 'popover') {
      refuseUnlisted(entry, inputsOrData);
    }
    if (!entry.load) throw new RegistryOpenError(`"${selector}" is registered but not built yet`);
    const component = await entry.load();
    const common = this.commonService;
    switch (entry.container) {
      case 'modal':
        // The copy keeps the caller's object apart from the one the modal works with; nested
        // values are still shared.
        return common.presentModal<R>(component, { ...(inputsOrData as Values) });
      case 'popover':
        return this.presentPopover<R>(component, inputsOrData as Values);
      case 'bottom-sheet':
        // Two waits: one for the sheet to open, then one for the first value it reports on
        // dismissal.
        return firstValueFrom(
          (await common.presentBottomSheet(component, inputsOrData)).afterDismissed(),
        ) as Promise<R | undefined>;
      default:
        return this.openDialog<R>(entry, component, inputsOrData);
    }
  }

  /** The two dialogs with an opener of their own open through it, so they look as everywhere. */
  private openDialog<R>(
    entry: RegistryEntry,
    component: Type<unknown>,
    data: object,
  ): Promise<R | undefined> {
    const common = this.commonService;
    // `?? undefined` turns a null field into undefined, because a default parameter value applies
    // to undefined but not to null.
    if (entry.selector === 'qx-alert') {
      const a = data as AlertRequest;
      return firstValueFrom(
        common.presentAlert(
          a.alertStatus as AlertStatus,
          a.alertTitle ?? '',
          a.alertSubTitle,
          a.close ?? undefined,
          a.support ?? undefined,
          a.customBtnText ?? undefined,
          a.cancelBtnText ?? undefined,
          a.cardConfig ?? undefined,
        ),
      ) as Promise<R | undefined>;
    }
    if (entry.selector === 'qx-bundle-alert') {
      const b = data as BundleAlertRequest;
      return firstValueFrom(
        common.presentBundleAlert(
          b.alertStatus ?? '',
          b.alertTitle ?? '',
          b.alertSubTitle ?? '',
          b.number ?? '',
          b.hideCardBtn ?? undefined,
          b.brazilMsg ?? undefined,
        ),
      ) as Promise<R | undefined>;
    }
    return firstValueFrom(common.presentInfoModal<R>(component, data));
  }

  private async presentPopover<R>(
    component: Type<unknown>,
    componentProps: Values,
  ): Promise<R | undefined> {
    // The popover code is loaded on first use; once loaded it is taken directly, without another
    // wait.
    const { PopoverController } = popoverKit.loaded ?? (await popoverKit.get());
    const { controller, injector } = overlayController(this.injector, PopoverController);
    // Code that continues after a lazy load may be outside Angular's zone. Creating the popover
    // inside it lets events in the component trigger change detection.
    const popover = await this.zone.run(() =>
      controller.create({
        component,
        componentProps: { ...componentProps },
        ...(injector ? { injector } : {}),
      }),
    );
    await popover.present();
    return (await popover.onDidDismiss<R>()).data;
  }
}

/**
 * Names the offending keys: with inputs ['contacts'], the object { contacts, foo } is refused for
 * 'foo'. Listed inputs that are left out are accepted.
 */
function refuseUnlisted(entry: RegistryEntry, inputs: object): void {
  const unlisted = Object.keys(inputs).filter((name) => !entry.inputs.includes(name));
  if (unlisted.length) {
    throw new RegistryOpenError(`"${entry.selector}" has no input ${unlisted.join(', ')}`);
  }
}

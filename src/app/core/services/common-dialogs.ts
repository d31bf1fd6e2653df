import { NgZone, Type } from '@angular/core';
import type { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import type { MatDialog } from '@angular/material/dialog';
import { Observable, ReplaySubject } from 'rxjs';
import { COMPONENT_LOADER } from '../component-loader';
import { openAlert } from '../dialogs/alert/open-alert';
import { AlertCloseValue, AlertRequest, AlertStatus, CardConfig } from '../models/alert-request';
import { BundleAlertRequest } from '../models/bundle-alert-request';
import { CommonState } from './common-state';
import type { CommonService } from './common.service';
import { bottomSheetKit, dialogKit, modalKit, overlayController } from './lazy-module';

/** What a bottom sheet may set of its look and closing. */
export interface BottomSheetLook {
  panelClass?: string;
  backdropClass?: string;
  /** True keeps the sheet open on a tap outside it. */
  disableClose?: boolean;
}

/** The dialogs, modal pages and bottom sheets of the common service, each kit loaded on first use. */
export abstract class CommonDialogs extends CommonState {
  protected readonly zone = this.injector.get(NgZone);

  /** Opens the app's alert dialog; the stream delivers the value of the button that closed it. */
  presentAlert(
    alertStatus: AlertStatus,
    alertTitle: string,
    alertSubTitle: string,
    close?: boolean,
    support?: boolean,
    customBtnText?: string,
    cancelBtnText?: string,
    cardConfig?: CardConfig,
  ): Observable<AlertCloseValue> {
    const request: AlertRequest = {
      alertStatus,
      alertTitle,
      alertSubTitle,
      close,
      support,
      customBtnText,
      cancelBtnText,
      cardConfig,
    };
    return this.openDialog((dialog) => openAlert(dialog, request));
  }

  /** The alert of `presentAlert`, closed with `ALERT_SUPERSEDED` as soon as `until` emits. */
  presentAlertUntil(
    until: Observable<unknown>,
    alertStatus: AlertStatus,
    alertTitle: string,
    alertSubTitle: string,
    customBtnText?: string,
    cancelBtnText?: string,
  ): Observable<AlertCloseValue> {
    const request: AlertRequest = {
      alertStatus,
      alertTitle,
      alertSubTitle,
      customBtnText,
      cancelBtnText,
    };
    return this.openDialog((dialog) => openAlert(dialog, request, until));
  }

  presentInfoModal<R = unknown>(
    component: Type<unknown>,
    data: unknown,
  ): Observable<R | undefined> {
    return this.openDialog((dialog) =>
      dialog
        .open<unknown, unknown, R>(component, {
          width: '90%',
          maxWidth: '90vw',
          maxHeight: '96vh',
          panelClass: 'custom-alert',
          disableClose: true,
          data,
        })
        .afterClosed(),
    );
  }

  presentBundleAlert(
    alertStatus: string,
    alertTitle: string,
    alertSubTitle: string,
    number: string,
    hideCardBtn?: boolean,
    brazilMsg?: boolean,
    commonService?: CommonService,
  ): Observable<string | undefined> {
    const data: BundleAlertRequest = {
      alertStatus,
      alertTitle,
      alertSubTitle,
      number,
      hideCardBtn,
      brazilMsg,
      commonService,
    };
    // The dialog belongs to the top-up feature and loads on first use.
    const component = this.loadComponent('qx-bundle-alert');
    return this.openDialog((dialog) => {
      const closed = new ReplaySubject<string | undefined>(1);
      component.then(
        (bundleAlert) =>
          dialog
            .open<unknown, BundleAlertRequest, string>(bundleAlert, {
              width: '80%',
              panelClass: 'custom-alert',
              disableClose: true,
              // Focus the panel, not the first link of the promotion text.
              autoFocus: 'dialog',
              data,
            })
            .afterClosed()
            .subscribe(closed),
        (error: unknown) => closed.error(error),
      );
      return closed.asObservable();
    });
  }

  /**
   * Opens a dialog at once, as soon as the dialog kit has loaded (it loads on first use); the
   * stream gives its close value, also to a late subscriber. Callers from plugin and browser
   * callbacks run outside the framework; the dialog must not.
   */
  private openDialog<R>(open: (dialog: MatDialog) => Observable<R>): Observable<R> {
    const closed = new ReplaySubject<R>(1);
    dialogKit.with(
      ({ MatDialog }) => this.zone.run(() => open(this.injector.get(MatDialog)).subscribe(closed)),
      (error: unknown) => closed.error(error),
    );
    return closed.asObservable();
  }

  protected loadComponent(selector: string): Promise<Type<unknown>> {
    return this.injector.get(COMPONENT_LOADER)(selector);
  }

  /** Opens a full modal page; resolves with the data it was closed with. */
  async presentModal<R = unknown>(
    component: Type<unknown>,
    componentProps: Record<string, unknown> = {},
    cssClass = '',
    backdropDismiss = false,
  ): Promise<R | undefined> {
    const { ModalController } = modalKit.loaded ?? (await modalKit.get());
    const { controller, injector } = overlayController(this.injector, ModalController);
    const modal = await this.zone.run(() =>
      controller.create({
        component,
        componentProps,
        cssClass,
        backdropDismiss,
        showBackdrop: true,
        mode: 'md',
        ...(injector ? { injector } : {}),
      }),
    );
    await modal.present();
    const { data } = await modal.onDidDismiss<R>();
    return data;
  }

  /**
   * Opens a bottom sheet once the sheet kit has loaded (on first use). `config` replaces the
   * option sheet's panel, backdrop and closing rule for sheets of another look.
   */
  async presentBottomSheet<T, D = unknown>(
    component: Type<T>,
    data?: D,
    config: BottomSheetLook = {},
  ): Promise<MatBottomSheetRef<T>> {
    const { MatBottomSheet } = bottomSheetKit.loaded ?? (await bottomSheetKit.get());
    const sheets = this.injector.get(MatBottomSheet);
    return this.zone.run(() =>
      sheets.open(component, {
        panelClass: 'review-alert',
        backdropClass: 'review-backdrop',
        disableClose: true,
        ...config,
        data,
      }),
    );
  }
}

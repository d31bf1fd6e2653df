import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
// The kit's outlet of its own package entry comes through the package's index, which carries
// every form accessor of the kit, and Angular's forms with them, into start-up's file. The
// outlet's base class, taken from its own file, brings only what the outlet runs.
import { IonRouterOutlet as KitOutlet } from '../../../../node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet.js';

defineCustomElement();

/** The app's root outlet: the kit's stack navigation, with its page transitions and swipe back. */
@Component({
  // The kit's element: its styles and page transitions look for this name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  // Routed pages are created inside this component's own view, so an OnPush outlet would leave
  // them unreachable from a tick under Zone.js.
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class RootOutletComponent extends KitOutlet {
  // Resolved before the first change detection, so pages go inside the container.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  override outletContent!: ViewContainerRef;

  constructor() {
    super(
      // The base class takes an absent attribute as its default.
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(RootOutletComponent, { skipSelf: true, optional: true }) ?? undefined,
    );
  }
}

import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';
import { kitHost } from './kit-host';

/** The element's own properties, as the kit's `ion-icon` wrapper passes them on. */
interface IconElement extends HTMLElement {
  color?: string;
  flipRtl?: boolean;
  icon?: string;
  ios?: string;
  lazy?: boolean;
  md?: string;
  mode?: string;
  name?: string;
  sanitize?: boolean;
  size?: string;
  src?: string;
}

/**
 * `ion-icon` drawn by the kit's own copy of the icon element, the one its fields and items load
 * anyway, instead of the icon package's second runtime (about 10 kB gzip more for a first page).
 * Same element, same inputs, same icon registry (`addIcons`) as the kit's wrapper.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it stands for the kit's element
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitIconComponent {
  private readonly host = kitHost<IconElement>();

  @Input() set color(value: string | undefined) {
    this.host.pass('color', value);
  }
  @Input() set flipRtl(value: boolean | undefined) {
    this.host.pass('flipRtl', value);
  }
  @Input() set icon(value: string | undefined) {
    this.host.pass('icon', value);
  }
  @Input() set ios(value: string | undefined) {
    this.host.pass('ios', value);
  }
  @Input() set lazy(value: boolean | undefined) {
    this.host.pass('lazy', value);
  }
  @Input() set md(value: string | undefined) {
    this.host.pass('md', value);
  }
  @Input() set mode(value: string | undefined) {
    this.host.pass('mode', value);
  }
  @Input() set name(value: string | null | undefined) {
    this.host.pass('name', value ?? undefined);
  }
  @Input() set sanitize(value: boolean | undefined) {
    this.host.pass('sanitize', value);
  }
  @Input() set size(value: string | undefined) {
    this.host.pass('size', value);
  }
  @Input() set src(value: string | undefined) {
    this.host.pass('src', value);
  }
}

defineCustomElement();

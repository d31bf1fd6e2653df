import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';

// Stand-in with the inputs of the price bar being built beside this work.
@Component({
  selector: 'qx-price-button',
  standalone: false,
  template:
    '<button type="button" data-testid="price-button" [disabled]="loader || !!error || !price" (click)="onBtnClick.emit()">{{ buttonText }} {{ price }} {{ count }} {{ subText }} {{ error || "" }}</button>',
})
export class PriceButtonComponent {
  @Input() price?: number;
  @Input() count?: number;
  @Input() subText = '';
  @Input() buttonText = '';
  @Input() loader = false;
  @Input() error: string | false = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its pages bind
  @Output() readonly onBtnClick = new EventEmitter<void>();
}

@NgModule({ declarations: [PriceButtonComponent], exports: [PriceButtonComponent] })
export class PriceButtonModule {}

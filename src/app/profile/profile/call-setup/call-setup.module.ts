import { Component, EventEmitter, NgModule, Output } from '@angular/core';

// Stand-in until the segment lands.
@Component({ selector: 'qx-call-setup', standalone: false, template: '' })
export class CallSetupComponent {
  @Output() readonly saveChanges = new EventEmitter<void>();
}

@NgModule({ declarations: [CallSetupComponent], exports: [CallSetupComponent] })
export class CallSetupModule {}

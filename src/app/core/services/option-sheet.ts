import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { overlayController } from './lazy-module';

/** A choice sheet: options from the bottom of the screen and "cancel". */
@Injectable({ providedIn: 'root' })
export class OptionSheet {
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly translate = inject(TranslateService);

  /** The position of the option chosen; undefined when the sheet closed without a choice. */
  async choose(texts: readonly string[]): Promise<number | undefined> {
    const { controller } = overlayController(this.injector, ActionSheetController);
    const sheet = await this.zone.run(() =>
      controller.create({
        mode: 'md',
        buttons: [
          ...texts.map((text, index) => ({ text, data: index })),
          { text: this.translate.instant('cancel'), role: 'cancel' },
        ],
      }),
    );
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<number>();
    return role === 'cancel' || typeof data !== 'number' ? undefined : data;
  }
}

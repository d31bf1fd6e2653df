import { Component, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';

/** Where the security code is found: on the back of most cards, on the front of the others. */
@Component({
  selector: 'qx-cvc-help',
  standalone: false,
  templateUrl: './cvc-help.component.html',
  styleUrl: './cvc-help.component.scss',
})
export class CvcHelpComponent {
  private readonly dialogRef = inject<MatDialogRef<CvcHelpComponent>>(MatDialogRef);
  private readonly translate = inject(TranslateService);

  /** A card picture in the current language: `card1` the front, `card2` the back. */
  picture(side: 'card1' | 'card2'): string {
    return `assets/images/${this.translate.getCurrentLang() ?? 'en'}_${side}.png`;
  }

  close(): void {
    this.dialogRef.close();
  }
}

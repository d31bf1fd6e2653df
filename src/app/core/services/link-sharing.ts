import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DeviceClipboard } from '../../platform/clipboard';
import { ShareContent, ShareSheet } from '../../platform/share-sheet';
import { tk } from '../i18n-key';
import { AlertService } from './alert.service';
import { CommonService } from './common.service';

/**
 * Shares a link through the share sheet; where there is no sheet (most desktop browsers) the link
 * goes to the clipboard instead, and where the clipboard refuses too it is shown to copy by hand.
 * Every way ends in something the person sees.
 */
@Injectable({ providedIn: 'root' })
export class LinkSharing {
  private readonly shareSheet = inject(ShareSheet);
  private readonly clipboard = inject(DeviceClipboard);
  private readonly alertService = inject(AlertService);
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);

  async share(content: ShareContent): Promise<void> {
    const outcome = await this.shareSheet.offer(content);
    if (outcome !== 'unavailable') return;
    const link = content.url || content.text;
    if (link) await this.copy(link, tk('share_link_copied'));
  }

  /** Copies the link; `copiedKey` names the toast once the clipboard confirmed it. */
  async copy(link: string, copiedKey: string): Promise<void> {
    const copied = await this.clipboard.write(link).catch(() => false);
    if (copied) {
      void this.alertService.showToast(this.text(copiedKey)).catch(() => undefined);
      return;
    }
    this.commonService.presentAlert('info', '', this.text(tk('share_copy_by_hand'), { link }));
  }

  private text(key: string, params?: Record<string, string>): string {
    return String(this.translate.instant(key, params));
  }
}

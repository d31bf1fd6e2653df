import { firstValueFrom } from 'rxjs';
import { CommonService } from '../../../core/services/common.service';

/**
 * Opens the upload tutorial sheet, loaded on first use; resolves once it has closed. It lives
 * apart from the travel dialogs opener because the upload sheet opens it too, and that sheet is
 * loaded by the opener.
 */
export async function openFileUploadTutorial(commonService: CommonService): Promise<void> {
  const { FileUploadTutorialComponent } = await import('./file-upload-tutorial.module');
  const sheet = await commonService.presentBottomSheet(FileUploadTutorialComponent);
  await firstValueFrom(sheet.afterDismissed(), { defaultValue: undefined });
}

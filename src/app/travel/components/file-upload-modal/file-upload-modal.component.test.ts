/*
 * Drives the upload sheet through its rendered elements, with its two outside dependencies
 * stubbed: the sheet reference records dismissals, and the common service records which sheet it
 * is asked to present. The tutorial's closing is a subject that the test completes itself, which
 * lets it observe the time between opening and closing.
 */
import { TestBed } from '@angular/core/testing';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { Subject } from 'rxjs';
import { provideTestTranslations } from '../../../../testing/translate';
import { CommonService } from '../../../core/services/common.service';
import { FileUploadTutorialComponent } from '../file-upload-tutorial/file-upload-tutorial.component';
import { FileUploadModalComponent, FileUploadModalModule } from './file-upload-modal.module';

/**
 * Returns the stubs next to the DOM helpers, so a test can click an element and then see which
 * stub was called. The stubbed sheet reference lets the component be created without a real bottom
 * sheet around it.
 */
async function open() {
  const sheetRef = { dismiss: vi.fn() };
  const tutorialClosed = new Subject<void>();
  const commonService = {
    presentBottomSheet: vi.fn(async () => ({ afterDismissed: () => tutorialClosed })),
  };
  TestBed.configureTestingModule({
    imports: [FileUploadModalModule],
    providers: [
      { provide: MatBottomSheetRef, useValue: sheetRef },
      { provide: CommonService, useValue: commonService },
      provideTestTranslations({
        choose_for_upload: 'Choose For Upload',
        upload_from_file: 'Upload from file',
        take_a_picture: 'Take a picture',
        tutorial_for_upload: 'Tutorial for upload',
        close: 'Close',
      }),
    ],
  });
  const fixture = TestBed.createComponent(FileUploadModalComponent);
  fixture.detectChanges();
  // A zero-delay timer lets promises already queued during the first render finish; the second
  // `detectChanges` then draws what they changed.
  await new Promise((done) => setTimeout(done));
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const find = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  return { fixture, root, find, sheetRef, commonService, tutorialClosed };
}

describe('the upload sheet', () => {
  it('shows its title and the two choices, each a picture above its label', async () => {
    const { root } = await open();
    expect(root.querySelector('h2')?.textContent?.trim()).toBe('Choose For Upload');
    const choices = Array.from(root.querySelectorAll<HTMLButtonElement>('.qx-upload__choice'));
    // Order matters here: the pairs follow the component's `choices` array, and the labels are the
    // texts given for its translation keys in `open`.
    expect(
      choices.map((c) => [c.querySelector('img')?.getAttribute('src'), c.textContent?.trim()]),
    ).toEqual([
      ['assets/images/upload-file.svg', 'Upload from file'],
      ['assets/images/take-picture.svg', 'Take a picture'],
    ]);
  });

  it('its close icon closes it with nothing', async () => {
    const { find, sheetRef } = await open();
    expect(find('close-upload-sheet').getAttribute('aria-label')).toBe('Close');
    find('close-upload-sheet').click();
    // The empty argument list is part of the check: the sheet is dismissed once and passes no
    // result.
    expect(sheetRef.dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  it.each(['upload-from-file', 'take-a-picture'])('a tap on %s does nothing', async (id) => {
    const { find, sheetRef, commonService } = await open();
    find(id).click();
    // Waits a full timer turn before the negative checks, so a sheet opened asynchronously by the
    // tap would be noticed.
    await new Promise((done) => setTimeout(done));
    expect(sheetRef.dismiss).not.toHaveBeenCalled();
    expect(commonService.presentBottomSheet).not.toHaveBeenCalled();
  });

  it('its tutorial link opens the tutorial sheet with no data, which settles when that closes', async () => {
    const { find, fixture, commonService, tutorialClosed } = await open();
    let settled = false;
    // Called directly instead of by a click, because the test needs the returned promise to see
    // when it settles.
    void fixture.componentInstance.openTutorialModal().then(() => (settled = true));
    await vi.waitFor(() => expect(commonService.presentBottomSheet).toHaveBeenCalledOnce());
    expect(commonService.presentBottomSheet).toHaveBeenCalledWith(FileUploadTutorialComponent);
    // Gives an early settlement the chance to show before the check that the promise is still
    // pending.
    await Promise.resolve();
    expect(settled).toBe(false);
    // Completes without emitting a value, so the promise has to resolve on completion alone.
    tutorialClosed.complete();
    await vi.waitFor(() => expect(settled).toBe(true));

    // The second opening goes through the link itself, proving that the template calls the method;
    // the call count therefore rises to two.
    find('open-upload-tutorial').click();
    await vi.waitFor(() => expect(commonService.presentBottomSheet).toHaveBeenCalledTimes(2));
  });
});

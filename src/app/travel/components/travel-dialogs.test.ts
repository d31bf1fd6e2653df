/*
 * Tests which component and data each opener passes to `CommonService`, and when its promise
 * settles. The service is a fake whose info modal and bottom sheet close through subjects the test
 * controls, so a dialog stays open until the test ends it. The dialog components are the real
 * ones, loaded through the openers' own dynamic imports.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { CommonService } from '../../core/services/common.service';
import { FileUploadModalComponent } from './file-upload-modal/file-upload-modal.component';
import { FileUploadTutorialComponent } from './file-upload-tutorial/file-upload-tutorial.component';
import { MoreFacilityComponent } from './more-facility/more-facility.component';
import { ReviewModalComponent } from './review-modal/review-modal.component';
import { TravelDialogs } from './travel-dialogs';

function setUp() {
  const infoClosed = new Subject<unknown>();
  const sheetClosed = new Subject<unknown>();
  const common = {
    presentModal: vi.fn(async () => 'ignored'),
    presentInfoModal: vi.fn(() => infoClosed),
    presentBottomSheet: vi.fn(async () => ({ afterDismissed: () => sheetClosed })),
  };
  TestBed.configureTestingModule({ providers: [{ provide: CommonService, useValue: common }] });
  return { dialogs: TestBed.inject(TravelDialogs), common, infoClosed, sheetClosed };
}

describe('the travel dialogs opener', () => {
  it('opens the reviews dialog as a modal of class "review-modal" with the service and the data', async () => {
    const { dialogs, common } = setUp();
    const data = { id: 7, name: 'Hotel', api: '/api/get_hotels_reviews_travel' };
    await expect(dialogs.openReviews(data)).resolves.toBeUndefined();
    expect(common.presentModal).toHaveBeenCalledWith(
      ReviewModalComponent,
      { commonService: common, data },
      'review-modal',
    );
  });

  it('opens the facilities dialog with its title and items and settles when it closes', async () => {
    const { dialogs, common, infoClosed } = setUp();
    const items = [{ name: 'Pool' }];
    let settled = false;
    const opened = dialogs.openFacilities('facility', items).then(() => (settled = true));
    // The opener first awaits a dynamic import, so the call comes some time after `openFacilities`
    // returns; the subject must not be completed before that.
    await vi.waitFor(() => expect(common.presentInfoModal).toHaveBeenCalled());
    expect(common.presentInfoModal).toHaveBeenCalledWith(MoreFacilityComponent, {
      title: 'facility',
      items,
    });
    // Gives the promise a turn to settle, so the check below would catch an opener that does not
    // wait for the close.
    await Promise.resolve();
    expect(settled).toBe(false);
    // The subject completes without a value; `firstValueFrom` would reject with an `EmptyError`
    // here but for its default value.
    infoClosed.complete();
    await opened;
    expect(settled).toBe(true);
  });

  it.each<[string, (dialogs: TravelDialogs) => Promise<void>, unknown]>([
    ['upload', (dialogs) => dialogs.openFileUpload(), FileUploadModalComponent],
    ['upload tutorial', (dialogs) => dialogs.openFileUploadTutorial(), FileUploadTutorialComponent],
  ])(
    'opens the %s sheet with no data and settles with nothing when it closes',
    async (_, open, component) => {
      const { dialogs, common, sheetClosed } = setUp();
      let settled = false;
      // The wrapper passes the result on, so the last check can see what the opener resolved with.
      const opened = open(dialogs).then((value) => {
        settled = true;
        return value;
      });
      await vi.waitFor(() => expect(common.presentBottomSheet).toHaveBeenCalled());
      // Exactly one argument is expected, so even an added empty data object would fail this.
      expect(common.presentBottomSheet).toHaveBeenCalledExactlyOnceWith(component);
      await Promise.resolve();
      expect(settled).toBe(false);
      // Closing by a value, unlike the completion in the facilities case, shows that the openers
      // discard whatever the sheet reports.
      sheetClosed.next('a value the sheet never gives');
      await expect(opened).resolves.toBeUndefined();
    },
  );
});

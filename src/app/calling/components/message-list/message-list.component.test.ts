/*
 * Renders the message list in a small host with the SMS service, the common service and the
 * router's navigation replaced, then checks what the rows show, what a tap opens and what a delete
 * does. The render function builds all of it, and its arguments choose the server's answer and the
 * user's reply to the alert. Host and fake SMS service hold the same array of rooms, so a delete
 * shows both in that array and in the drawn rows.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { platformFakes } from '../../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { ApiAnswer } from '../../../core/models/api-answer';
import { CommonService } from '../../../core/services/common.service';
import { SmsRoom } from '../../models/sms';
import { SendSmsService } from '../../services/send-sms.service';
import { MessageListComponent } from './message-list.component';
import { MessageListModule } from './message-list.module';

/**
 * Hands the rooms over through a template binding, as a page would.
 */
@Component({
  imports: [MessageListModule],
  template: `<qx-message-list [rooms]="rooms"></qx-message-list>`,
})
class HostComponent {
  rooms: SmsRoom[] = [];
}

/**
 * The small "y" lets a case show that the avatar is capitalised while the name stays as written.
 */
const YANET: SmsRoom = {
  number: '55512345',
  country_code: '53',
  receiver_name: 'yanet',
  avatarCharacter: 'y',
  color: '#ffeb3b',
  last_message: 'Hola',
  last_sms_utc: '2026-12-31 10:00:00',
};
/**
 * Has no name, so its row falls back to "+", country code and number: +5354321098.
 */
const UNNAMED: SmsRoom = {
  number: '54321098',
  country_code: '53',
  receiver_name: '',
  avatarCharacter: '#',
  color: '#1a237e',
  last_message: 'Guarda mi número',
};

function render(
  answer: () => Observable<ApiAnswer>,
  alertAnswer: unknown = 'confirm_delete_message',
) {
  // Fresh copies for each case, because a delete changes the array and the constants must stay
  // whole for the next one.
  const shared = [{ ...YANET }, { ...UNNAMED }];
  const sms = { rooms: shared, deleted: [] as unknown[], deleteChatRoom: vi.fn() };
  // Notes each request before answering, so a case can check both what was sent and that nothing
  // was.
  sms.deleteChatRoom.mockImplementation((request) => {
    sms.deleted.push(request);
    return answer();
  });
  const alerts: string[] = [];
  const commonService = {
    presentAlert: vi.fn((status: string, _title: string, text: string) => {
      alerts.push(`${status} ${text}`);
      // A question gets the chosen reply, by default the confirming text key; any other alert just
      // answers with its own text.
      return of(status === 'questions' ? alertAnswer : text);
    }),
    handleError: vi.fn(),
    alertService: { presentLoader: vi.fn(() => Promise.resolve()), dismissLoader: vi.fn() },
  };
  // For one token the last provider wins, so these two fakes must come after the shared providers.
  TestBed.configureTestingModule({
    providers: [
      ...serviceTestProviders(platformFakes()),
      { provide: SendSmsService, useValue: sms },
      { provide: CommonService, useValue: commonService },
    ],
  });
  // Keeps the click from loading a real route while recording where it would have gone.
  const navigations = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.rooms = shared;
  fixture.detectChanges();
  const list: MessageListComponent = fixture.debugElement.query(
    By.directive(MessageListComponent),
  ).componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // Reads the page at the moment of the call, so after a delete detectChanges has to run first.
  const texts = (selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.trim());
  return { fixture, list, root, sms, shared, alerts, commonService, navigations, texts };
}

describe('MessageListComponent', () => {
  it('shows the name or the "+" number, the capital letter in readable ink and the last SMS', () => {
    const t = render(() => of({ status: 'success' }));
    expect(t.texts('.qx-message-row__name')).toEqual(['yanet', '+5354321098']);
    expect(t.texts('.qx-message-row__avatar')).toEqual(['Y', '#']);
    expect(t.texts('.qx-message-row__last')).toEqual(['Hola', 'Guarda mi número']);
    const avatars = t.root.querySelectorAll<HTMLElement>('.qx-message-row__avatar');
    // A light yellow takes black ink, a dark blue white.
    expect([avatars[0].style.color, avatars[1].style.color]).toEqual([
      'rgb(0, 0, 0)',
      'rgb(255, 255, 255)',
    ]);
  });

  it('a tap opens the conversation with the room', () => {
    const t = render(() => of({ status: 'success' }));
    t.root.querySelectorAll<HTMLButtonElement>('.qx-message-row')[1].click();
    expect(t.navigations).toHaveBeenCalledWith('/write-message', {
      state: { room: t.shared[1], type: 'room' },
    });
  });

  it.each<[string, () => Observable<ApiAnswer>, string[], string[], boolean]>([
    [
      '"success" removes the row from the shared list',
      () => of({ status: 'success' }),
      ['questions confirm_delete_message'],
      ['+5354321098'],
      false,
    ],
    [
      'another status keeps it and shows the error',
      () => of({ status: 'error' }),
      ['questions confirm_delete_message', 'error default_error_api_message'],
      ['yanet', '+5354321098'],
      false,
    ],
    [
      'a failed request goes to the shared failure step',
      () => {
        const failing = new Subject<ApiAnswer>();
        // Fails in a microtask, so the error arrives after the list has subscribed, as a real
        // request's would.
        queueMicrotask(() => failing.error({ status: 503 }));
        return failing;
      },
      ['questions confirm_delete_message'],
      ['yanet', '+5354321098'],
      true,
    ],
  ])('deleting: %s', async (_name, answer, alerts, left, failed) => {
    const t = render(answer);
    t.list.delete(0, t.shared[0]);
    // Gives that queued failure its turn before the rows are drawn again and checked.
    await Promise.resolve();
    t.fixture.detectChanges();
    expect(t.sms.deleted).toEqual([{ room: '55512345' }]);
    expect(t.commonService.alertService.presentLoader).toHaveBeenCalledWith('loading');
    expect(t.alerts).toEqual(alerts);
    expect(t.texts('.qx-message-row__name')).toEqual(left);
    // The shared failure step is expected for a failed request only; an answer with a bad status
    // shows an alert instead.
    expect(t.commonService.handleError).toHaveBeenCalledTimes(failed ? 1 : 0);
    if (failed) expect(t.commonService.handleError).toHaveBeenCalledWith({ status: 503 });
    else expect(t.commonService.alertService.dismissLoader).toHaveBeenCalled();
  });

  it('"Cancel" sends nothing', () => {
    // Null is the alert's reply when the user does not confirm.
    const t = render(() => of({ status: 'success' }), null);
    t.list.delete(0, t.shared[0]);
    expect(t.sms.deleted).toEqual([]);
    expect(t.shared).toHaveLength(2);
  });

  it('a list reloaded meanwhile loses the right room, found again by identity', () => {
    const t = render(() => of({ status: 'success' }));
    const target = t.shared[1];
    // Stands in for a reload: the target moves from place 1 to 0 while delete still gets 1. Going
    // by the index alone would remove nothing from the one room left.
    t.shared.splice(0, 1);
    t.list.delete(1, target);
    expect(t.shared).toEqual([]);
  });
});

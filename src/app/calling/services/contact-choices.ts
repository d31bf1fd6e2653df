import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ContactRecord } from '../../core/models/contact-record';
import { CommonService } from '../../core/services/common.service';
import type { TopupNavigationState } from '../../topup';
import { CONTACT_ACTION } from '../contact-actions';
import type { WriteMessageState } from '../models/write-message-state';

/**
 * The contact popup's choices that mean the same wherever the popup opened: write an SMS, top up,
 * mark or unmark a favourite. Calling, editing and deleting stay with each opener.
 */
@Injectable({ providedIn: 'root' })
export class ContactChoices {
  private readonly commonService = inject(CommonService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);

  /** Carries out `label` when it is one of these; answers whether it was. */
  run(label: string | undefined, contact: ContactRecord): boolean {
    switch (label) {
      case CONTACT_ACTION.sms: {
        const state: WriteMessageState = { contact, type: 'contact' };
        void this.navigate('/write-message', state);
        return true;
      }
      case CONTACT_ACTION.topupPhone:
      case CONTACT_ACTION.topupEmail: {
        this.commonService.kycGoBack = false;
        const type = label === CONTACT_ACTION.topupPhone ? 'mobile' : 'nauta';
        const state: TopupNavigationState = { contact, type };
        void this.navigate('/tabs/send-topup', state);
        return true;
      }
      case CONTACT_ACTION.addFavorite:
        void this.commonService.manageFavorites('add', contact);
        return true;
      case CONTACT_ACTION.removeFavorite:
        void this.commonService.manageFavorites('remove', contact);
        return true;
      default:
        return false;
    }
  }

  /** Popup results and plugin answers may come outside the framework; navigation must not. */
  navigate(path: string, state: object): Promise<boolean> {
    return this.zone.run(() => this.router.navigateByUrl(path, { state }));
  }
}

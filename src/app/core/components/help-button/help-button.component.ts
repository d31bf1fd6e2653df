import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  booleanAttribute,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from '../kit-elements/first-page-icons';
import { KeyboardEvents } from '../../../platform/keyboard-events';
import { AuthService } from '../../services/auth.service';
import { CommonService } from '../../services/common.service';
import { TranslatePipe } from '@ngx-translate/core';
import { KitIconComponent } from '../kit-elements/kit-icon.component';

/** Class of the page's content that leaves room at its end for the button and its cross. */
export const HELP_ROOM = 'qx-help-room';
export const HELP_ROOM_AUTH = 'qx-help-room--auth';

/** Floating help button in the bottom corner of a page; leads to the support page. */
@Component({
  selector: 'qx-help-button',
  templateUrl: './help-button.component.html',
  styleUrl: './help-button.component.scss',
  imports: [KitIconComponent, TranslatePipe],
})
export class HelpButtonComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly authService = inject(AuthService);
  private readonly keyboardEvents = inject(KeyboardEvents);
  private readonly zone = inject(NgZone);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /** On the account pages the button sits higher, clear of their bottom buttons. */
  @Input({ transform: booleanAttribute }) auth = false;
  /** Closed by its own cross; stays closed for the rest of this page's life. */
  hideHelpBtn = false;
  /** While the on-screen keyboard is up. */
  hideFoolter = false;

  private userDataLoaded: Promise<void> = Promise.resolve();
  private stopFollowingKeyboard?: () => void;
  /** The page's scrolling content, given room at its end while the button is there. */
  private content: HTMLElement | null = null;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.hideHelpBtn = false;
    this.hideFoolter = false;
    // The page may open right after a sign-in or sign-out; read what is stored now.
    this.userDataLoaded = this.authService.loadUserData().catch(() => undefined);
    // Keyboard events come from the native side, outside Angular.
    this.stopFollowingKeyboard = this.keyboardEvents.follow((showing) =>
      this.zone.run(() => (this.hideFoolter = showing)),
    );
  }

  ngAfterViewInit(): void {
    // Floating over the page, the button would cover whatever ends there: the content makes room
    // so that its last text and controls scroll clear of the button and its cross.
    this.content = pageContent(this.host.nativeElement);
    this.content?.classList.add(this.auth ? HELP_ROOM_AUTH : HELP_ROOM);
  }

  ngOnDestroy(): void {
    this.stopFollowingKeyboard?.();
    this.leaveNoRoom();
  }

  get shown(): boolean {
    return !this.hideHelpBtn && !this.hideFoolter;
  }

  /** Signed-in users of the international version stay inside the tabs. */
  async goToHelpPage(): Promise<boolean> {
    await this.userDataLoaded;
    const token = this.authService.userData?.token?.token;
    const signedIn = typeof token === 'string' && token !== '';
    const inTabs = signedIn && this.authService.isCuba !== true;
    return this.commonService.navigation(inTabs ? 'tabs/support' : 'support');
  }

  hideHelpButton(): void {
    this.hideHelpBtn = true;
    this.leaveNoRoom();
  }

  private leaveNoRoom(): void {
    this.content?.classList.remove(HELP_ROOM, HELP_ROOM_AUTH);
    this.content = null;
  }
}

/**
 * The content of the page that carries the button: the one it sits in, else the one beside it
 * (pages put the widget after their content, or just above a bar at the bottom).
 */
export function pageContent(host: HTMLElement): HTMLElement | null {
  const inside = host.closest('ion-content');
  if (inside) return inside as HTMLElement;
  for (let n = host.parentElement; n; n = n.parentElement) {
    const beside = n.querySelector<HTMLElement>(':scope > ion-content');
    if (beside) return beside;
    if (n.matches('.ion-page, ion-router-outlet, ion-modal, ion-app, body')) return null;
  }
  return null;
}

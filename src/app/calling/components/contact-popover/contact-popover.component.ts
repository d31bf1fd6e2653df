import {
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  NgZone,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { ContactRecord } from '../../../core/models/contact-record';
import { FavoriteContact } from '../../../core/models/favorite-contact';
import { AppStore } from '../../../core/services/app-store';
import { CommonService } from '../../../core/services/common.service';
import { PopoverEntry, isFavorite, popoverEntries } from './contact-popover-entries';

/** What the popover hands up: a chosen entry, or nothing when it was dismissed. */
export type PopoverChoice = { label: string } | undefined;
import { readStoredFavorites } from '../../../core/services/favorites-flow';

/**
 * The menu of a contact's own actions, drawn next to the "more" button of the popup's header.
 * Its parent element is the anchor: a tap there is not a tap outside.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the menu's established name
  selector: 'contact-popover',
  standalone: false,
  templateUrl: './contact-popover.component.html',
  styleUrl: './contact-popover.component.scss',
})
export class ContactPopoverComponent implements OnInit, OnChanges {
  readonly commonService = inject(CommonService);
  private readonly store = inject(AppStore);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sheetRef = inject(MatBottomSheetRef, { optional: true });

  @Input() contactPopover = false;
  @Input() item?: ContactRecord | null;
  @Output() readonly closePopover = new EventEmitter<PopoverChoice>();

  favoriteContacts: FavoriteContact[] = [];

  ngOnInit(): void {
    this.commonService
      .getFavorites()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.readFavorites());
    // Every listener, this menu included, reads the list as it is now.
    this.commonService.changeFavoritesContacts();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['contactPopover']?.currentValue) {
      // Keyboard users land in the menu they opened.
      setTimeout(() => this.host.nativeElement.querySelector<HTMLElement>('button')?.focus());
    }
  }

  get entries(): PopoverEntry[] {
    return popoverEntries(this.item, this.favoriteContacts);
  }

  choose(entry: PopoverEntry): void {
    if (entry.kind !== 'favorite') {
      this.closePopover.emit({ label: entry.label! });
      return;
    }
    const contact = this.item ?? {};
    // Not awaited: a removal's confirmation shows on its own once the popup has closed.
    void this.commonService.manageFavorites(
      isFavorite(contact, this.favoriteContacts) ? 'remove' : 'add',
      contact,
    );
    if (this.sheetRef) this.sheetRef.dismiss(contact);
    else this.closePopover.emit(undefined);
  }

  @HostListener('keydown.escape', ['$event'])
  onEscape(event: Event): void {
    if (!this.contactPopover) return;
    // The menu closes, not the sheet around it.
    event.stopPropagation();
    this.closePopover.emit(undefined);
  }

  @HostListener('document:pointerdown', ['$event'])
  onPointerDown(event: Event): void {
    if (!this.contactPopover) return;
    const anchor = this.host.nativeElement.parentElement ?? this.host.nativeElement;
    if (event.target instanceof Node && anchor.contains(event.target)) return;
    this.closePopover.emit(undefined);
  }

  private async readFavorites(): Promise<void> {
    const stored = await readStoredFavorites(this.store);
    if (stored) this.zone.run(() => (this.favoriteContacts = stored));
  }
}

import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { TopupOperator } from '../../models/catalogue';
import { searchOperators } from './operator-search';

export const OPERATOR_PAGE_STEP = 14;
export const OPERATOR_PLACEHOLDER = 'assets/images/ImagePlaceholder.png';
const PAGING_MS = 500;

/** What a paging step needs of the endless-scroll trigger. */
interface ScrollTrigger {
  disabled: boolean;
  complete(): Promise<void>;
}

/** The operator list dialog: closes with the tapped operator record, or '' from the close icon. */
@Component({
  selector: 'qx-operator-modal',
  standalone: false,
  templateUrl: './operator-modal.component.html',
  styleUrl: './operator-modal.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class OperatorModalComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() operatorOptions?: readonly TopupOperator[] | null;
  /** Handed in by some openers; the list does not depend on it. */
  @Input() page?: unknown;

  @ViewChild(IonSearchbar) private searchbar?: IonSearchbar;

  operatorList: TopupOperator[] = [];
  searchList: TopupOperator[] = [];
  slice = OPERATOR_PAGE_STEP;
  searchKey = '';
  /** Off once every operator has been revealed. */
  pagingDone = false;
  readonly placeholder = OPERATOR_PLACEHOLDER;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private stopFocusWait?: () => void;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.operatorList = [...(this.operatorOptions ?? [])];
    this.searchList = this.operatorList;
  }

  /**
   * The dialog's opening blurs any field focused before it ends, and a slow phone may not even
   * have started it: the search takes the focus once the dialog has opened.
   */
  ngAfterViewInit(): void {
    const focus = () => void this.searchbar?.setFocus();
    const modal = this.host.nativeElement.closest('ion-modal');
    if (!modal) {
      focus();
      return;
    }
    modal.addEventListener('ionModalDidPresent', focus, { once: true });
    this.stopFocusWait = () => modal.removeEventListener('ionModalDidPresent', focus);
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.stopFocusWait?.();
  }

  get shown(): TopupOperator[] {
    return this.searchList.slice(0, this.slice);
  }

  onSearchChanged(text: string | null | undefined): void {
    this.searchKey = text ?? '';
    this.searchList = searchOperators(this.operatorList, this.searchKey);
  }

  loadData(event: Event): void {
    const trigger = event.target as unknown as ScrollTrigger;
    this.later(PAGING_MS, () => {
      this.slice += OPERATOR_PAGE_STEP;
      if (this.slice > this.operatorList.length) {
        this.pagingDone = true;
        trigger.disabled = true;
      }
      void trigger.complete();
    });
  }

  /**
   * The record is the caller's own, so the placeholder stays wherever it is shown later. A
   * placeholder that fails too is left alone, or the row would retry it for ever.
   */
  onLogoError(operator: TopupOperator): void {
    if (operator.image !== OPERATOR_PLACEHOLDER) operator.image = OPERATOR_PLACEHOLDER;
  }

  select(operator: TopupOperator | ''): void {
    void this.modalController.dismiss(operator);
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}

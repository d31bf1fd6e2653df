import { Observable, Subject, Subscription } from 'rxjs';
import { SendCodeRequest } from '../models/send-code-request';
import { SignupStepOneRecord, SignupStepTwoRecord } from '../models/signup-records';
import { TravelCartItem } from '../models/travel-cart-item';
import { ActionSheetOption } from '../models/action-sheet-option';
import { BalanceRecord } from '../models/balance-record';
import { LoginAnswer } from '../models/login-answer';
import { BaseApiService } from './base-api.service';

/**
 * The app-wide state that pages share through the common service, and its change signals:
 * streams without memory, each a raise and an observe operation.
 */
export abstract class CommonState extends BaseApiService {
  // Shared state: written and read by the pages named with each field's users.
  quovixBalance: BalanceRecord = {};
  balanceSubscribe?: Subscription;
  selectedCodeMethod: SendCodeRequest = {};
  twoFactorData: LoginAnswer = {};
  registerFirstStep: SignupStepOneRecord = {};
  registerSecondStep: SignupStepTwoRecord = {};
  isReferralFirstStep = false;
  referralCode = '';
  /** Attribution values, each a `CipherJsonFormat` text. */
  referer?: string;
  androidReferer?: string;
  universalLinksParams?: string;
  appVersion = '';
  favoriteCheck = false;
  isServiceModalOpen = false;
  hotelCarCartItems: TravelCartItem[] = [];
  travelSettings: Record<string, unknown> = {};
  isCameFromMenu = false;
  hideTabBarAndSupport = false;
  kycGoBack = false;
  stripeToken: unknown = '';
  cardComplete = false;
  /** Block a second tap on a pay button while its payment is in flight. */
  disabledBtn?: boolean;
  disabledCard?: boolean;
  header?: string;
  actionSheetData?: ActionSheetOption[];

  // Change signals: streams without memory.
  private readonly profile = new Subject<string>();
  private readonly paymentMethods = new Subject<void>();
  private readonly updatePastNumbers = new Subject<unknown>();
  private readonly loadPastNumbers = new Subject<unknown>();
  private readonly favorite = new Subject<unknown>();
  private readonly removeFavoriteChanges = new Subject<unknown>();
  private readonly contactPageSegment = new Subject<string>();
  private readonly limitProfileUpdate = new Subject<string>();
  private readonly message = new Subject<string>();
  private readonly checkoutPaid = new Subject<void>();

  /** A hosted checkout was paid and booked: offers to reopen it no longer hold. */
  checkoutSettled(): void {
    this.checkoutPaid.next();
  }
  observeCheckoutSettled(): Observable<void> {
    return this.checkoutPaid.asObservable();
  }
  changeProfileData(value: string): void {
    this.profile.next(value);
  }
  getProfileObservable(): Observable<string> {
    return this.profile.asObservable();
  }
  changePaymentMethod(): void {
    this.paymentMethods.next();
  }
  observeLoadPaymentMethod(): Observable<void> {
    return this.paymentMethods.asObservable();
  }
  changePastNumbers(value: unknown): void {
    this.updatePastNumbers.next(value);
  }
  detectPastNumbers(): Observable<unknown> {
    return this.updatePastNumbers.asObservable();
  }
  changeLoadPastNumbers(value: unknown): void {
    this.loadPastNumbers.next(value);
  }
  detectLoadPastNumbers(): Observable<unknown> {
    return this.loadPastNumbers.asObservable();
  }
  changeFavoritesContacts(value?: unknown): void {
    this.favorite.next(value);
  }
  getFavorites(): Observable<unknown> {
    return this.favorite.asObservable();
  }
  removeFromFavorite(answer: unknown): void {
    this.removeFavoriteChanges.next(answer);
  }
  removeFavorite(): Observable<unknown> {
    return this.removeFavoriteChanges.asObservable();
  }
  clickContactTab(segment: string): void {
    this.contactPageSegment.next(segment);
  }
  observeContactTab(): Observable<string> {
    return this.contactPageSegment.asObservable();
  }
  sendLimitProfileMessage(value: string): void {
    this.limitProfileUpdate.next(value);
  }
  observeLimitProfileChange(): Observable<string> {
    return this.limitProfileUpdate.asObservable();
  }
  /** The SMS pages' own stream; not the named-event bus. */
  sendMessage(value: string): void {
    this.message.next(value);
  }
  getMessage(): Observable<string> {
    return this.message.asObservable();
  }
}

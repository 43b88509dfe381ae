/*
 * Runs the registration screen's logic: it loads the consents, remembers the referring shop from
 * links, and sends either an e-mail registration or a Facebook confirmation. Both ways set
 * loading, fetch a complete set of consents through consentsOrStop, call the service and then
 * leave the sign-in, while problems go to the error handler as sheets. The published consent list
 * is the shared state: ticks and error marks are written into its objects and the list is
 * published again. Once disposed, the bloc publishes nothing until getAllAgreements or
 * initDynamicLinks wakes it.
 */
import { filter, firstValueFrom, skip } from 'rxjs';

import type { ApiHelper } from '../../../data/api/api';
import { ConflictException, isExactly, NoConnectionException } from '../../../data/api/api_exception';
import { HttpError } from '../../../data/api/http_error';
import { Agreement } from '../../../data/model/agreement';
import type { ErrorHandler } from '../../../domain/error_handler';
import type { RegisterService } from '../../../domain/services/register_service';
import type { WelcomeAnimationService } from '../../../domain/services/welcome_animation_service';
import { ValueSubject, type AppStream } from '../../../domain/utils/stream';
import { Strings, type StringKey } from '../../../domain/utils/strings';
import { describeError } from '../../../platform/firebase/crashlytics';
import type { AppLinks } from '../../../platform/links/app_links';
import { isLoadingSignal, setLoading } from '../../common/stream/loading_error';
import { Validator } from '../../common/validators/validator';
import { leaveSignIn, type ScreenContext } from '../login/screen_context';
import type { RegisterBloc } from './register_bloc';
import { storeIdOf } from './store_id_link';

/** Every obligatory consent is ticked; a consent without the flag is optional. */
function isValidAgreements(list: readonly Agreement[]): boolean {
  // Compares with true, so a consent whose flag is undefined never blocks, and an empty list
  // passes.
  return list.every((agreement) => agreement.isObligatory !== true || agreement.checked);
}

/** The back end already knows the account's e-mail address. */
function isConflict(error: unknown): boolean {
  return error instanceof HttpError && isExactly(error.error, ConflictException);
}

export class RegisterBlocImpl implements RegisterBloc {
  private readonly loadingSubject = new ValueSubject<boolean>();
  private readonly agreementsSubject = new ValueSubject<readonly Agreement[]>();
  /**
   * The last usable id found in a link; it goes into the e-mail registration and stays undefined
   * when no link named a shop.
   */
  private storeId: number | undefined;
  /**
   * While true, results of work still running are not published. Starting a load or the link
   * listening sets it back, so one instance can serve again after dispose.
   */
  private disposed = false;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly registerService: RegisterService,
    private readonly welcomeAnimationService: Pick<WelcomeAnimationService, 'shouldShowWelcomeAnimation'>,
    private readonly apiHelper: Pick<ApiHelper, 'getAllAgreementsForMobile'>,
    private readonly errorHandler: ErrorHandler,
    private readonly links: AppLinks,
  ) {}

  get isLoading(): AppStream<boolean> {
    return this.loadingSubject;
  }

  get agreements(): AppStream<readonly Agreement[]> {
    return this.agreementsSubject;
  }

  getAllAgreements(): void {
    this.disposed = false;
    void this.loadAgreements();
  }

  async checkAgreement(agreement: Agreement): Promise<void> {
    // Waits for the list when it has not arrived yet, and rejects when the load fails.
    const list = await this.currentAgreements();
    // Matched by id, not by object, because a reload builds new Agreement objects and the caller
    // may still hold one from an earlier list.
    const shown = list.find((candidate) => candidate.id === agreement.id);
    if (shown === undefined) return;
    shown.checked = !agreement.checked;
    // Cleared on unticking as well; an obligatory consent is marked again by the next press on
    // register.
    shown.valid = true;
    this.setAgreements(list);
  }

  async register(context: ScreenContext, email: string, password: string, invitationCode: string): Promise<void> {
    this.setIsLoading(true);
    try {
      // The checks run in a fixed order and the first failure ends the attempt, so one press shows
      // one sheet even when several inputs are wrong.
      if (!Validator.isEmailValid(email)) return this.stopWith('invalid_email_address');
      if (password === '') return this.stopWith('invalid_password');
      const list = await this.consentsOrStop();
      if (list === undefined) return;
      const registered = await this.registerService.register(email, password, list, this.storeId, invitationCode);
      if (!registered) return this.stopWith('invalid_registration_data');
      await this.finishRegistration(context);
    } catch (error) {
      this.setIsLoading(false);
      if (isConflict(error)) {
        this.show('email_already_exists');
      } else if (error instanceof HttpError && isExactly(error.error, NoConnectionException)) {
        // The retry repeats the whole call with the same typed input, while the consents and the
        // shop id are read afresh.
        this.errorHandler.handleNoConnectionError(() => void this.register(context, email, password, invitationCode));
      } else {
        this.show('invalid_registration_data');
      }
    }
  }

  async fbRegister(context: ScreenContext, fbState: string): Promise<void> {
    this.setIsLoading(true);
    try {
      const list = await this.consentsOrStop();
      if (list === undefined) return;
      if (!(await this.registerService.fbRegister(list, fbState))) return this.stopWith('invalid_registration_data');
      await this.finishRegistration(context);
    } catch (error) {
      this.setIsLoading(false);
      if (isConflict(error)) {
        this.show('email_already_exists');
      } else if (error instanceof HttpError) {
        this.errorHandler.handleError(error, { retryButtonClickCallback: () => void this.fbRegister(context, fbState) });
      } else {
        console.log(`Facebook registration failed: ${describeError(error)}`);
        this.errorHandler.handleError(error);
      }
    }
  }

  async initDynamicLinks(): Promise<void> {
    this.disposed = false;
    try {
      const initial = await this.links.initialLink();
      if (initial !== null && initial !== '') this.handleDeepLink(initial);
    } catch (error) {
      console.log(`onLinkError: ${describeError(error)}`);
    }
    // The bloc may have been disposed while the opening link was being read; a listener attached
    // now would have nobody left to stop it.
    if (this.disposed) return;
    // Stops the listener of an earlier call first, so that a link is not handled twice.
    this.stopListening?.();
    this.stopListening = this.links.onLink((url) => this.handleDeepLink(url));
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private async loadAgreements(): Promise<void> {
    // After a failure the loading signal replaces the error. A list already shown is left in place
    // while a new one loads.
    if (this.agreementsSubject.latest?.kind === 'error') setLoading(this.agreementsSubject);
    try {
      const records = await this.apiHelper.getAllAgreementsForMobile();
      console.log(`agreements ${records.length}`);
      this.setAgreements(records.map((record) => Agreement.from(record)));
    } catch (error) {
      // The consents area shows the failure with its own retry instead of waiting for ever.
      if (!this.disposed) this.agreementsSubject.addError(error);
      this.errorHandler.handleError(error, { retryButtonClickCallback: () => this.getAllAgreements() });
    }
  }

  /**
   * The list last published; until there is one, the next list. After a
   * failed load a new load starts, and its failure rejects, so a press never
   * waits for a list that will not come.
   */
  private currentAgreements(): Promise<readonly Agreement[]> {
    const latest = this.agreementsSubject.latest;
    if (latest?.kind === 'value') return Promise.resolve(latest.value);
    // The replayed event, when there is one, is skipped: it is `latest`.
    const next = firstValueFrom(
      this.agreementsSubject.events.pipe(
        skip(latest === undefined ? 0 : 1),
        filter((event) => event.kind === 'value' || !isLoadingSignal(event.error)),
      ),
    ).then((event) => {
      if (event.kind === 'error') throw event.error;
      return event.value;
    });
    // The wait above is subscribed before this load starts, so its outcome cannot be missed. When
    // the latest event is the loading signal, a load is already running and no second one is
    // started.
    if (latest?.kind === 'error' && !isLoadingSignal(latest.error)) this.getAllAgreements();
    return next;
  }

  /**
   * The consents when every obligatory one is ticked; otherwise marks the
   * missing ones, stops the loading and says so. When the consents fail to
   * load, their load has already shown its sheet: the press only stops.
   */
  private async consentsOrStop(): Promise<readonly Agreement[] | undefined> {
    let list: readonly Agreement[];
    try {
      list = await this.currentAgreements();
    } catch {
      this.setIsLoading(false);
      return undefined;
    }
    // Returns the published list itself, not a copy, so the service receives the same objects the
    // screen shows.
    if (isValidAgreements(list)) return list;
    this.validateAgreements(list);
    this.stopWith('complete_required_consents');
    return undefined;
  }

  /** Marks every obligatory consent left unticked and clears the mark of every other. */
  private validateAgreements(list: readonly Agreement[]): void {
    // With 1 and 4 obligatory and only 1 ticked, 4 becomes invalid, while 1 and the optional ones
    // become valid.
    for (const agreement of list) agreement.valid = !(agreement.isObligatory === true && !agreement.checked);
    this.setAgreements(list);
  }

  private async finishRegistration(context: ScreenContext): Promise<void> {
    // Ends the loading before leaving, because a value set after dispose would not be published.
    this.setIsLoading(false);
    await leaveSignIn(context, () => this.welcomeAnimationService.shouldShowWelcomeAnimation(), '/hello/register/finish');
  }

  private handleDeepLink(url: string): void {
    console.log(`DeepLink found: ${url}`);
    const storeId = storeIdOf(url);
    // A link without a usable id keeps the earlier shop: after 7, a link with no storeId still
    // leaves 7.
    if (storeId !== undefined) this.storeId = storeId;
  }

  private stopWith(key: StringKey): void {
    this.setIsLoading(false);
    this.show(key);
  }

  private show(key: StringKey): void {
    this.errorHandler.handleError(Strings.get(key));
  }

  private setIsLoading(loading: boolean): void {
    if (!this.disposed) this.loadingSubject.add(loading);
  }

  private setAgreements(list: readonly Agreement[]): void {
    if (!this.disposed) this.agreementsSubject.add(list);
  }
}

import type { ApiClient } from '../../data/api/api_client';
import type { FbLoginRequestDto } from '../../data/api/request/FbLoginRequestDto';
import { LoginDto } from '../../data/api/request/LoginDto';
import type { AccountDto } from '../../data/api/response/AccountDto';
import type { TokenDto } from '../../data/api/response/TokenDto';
import type { DioConfig } from '../../data/api/dio_config';
import type { ResponseCache } from '../../data/api/response_cache';
import type { Database } from '../../data/database/database';
import { Account } from '../../data/model/account';
import type { Crashlytics } from '../../platform/firebase/crashlytics';
import type { RootNavigation } from '../navigation/root_navigation';
import { LatestOnly, type StillCurrent } from '../utils/latest_only';
import { ValueSubject, type AppStream } from '../utils/stream';
import type { AddAnimalService } from './add_animal_service';
import type { CharityService } from './charity_service';
import type { MyAnimalService } from './my_animal_service';
import { accessTokenOf, uploadStoredPushToken } from './sign_in_steps';
import { CONFIRM_TOKEN_TYPE, type UserService } from './user_service';
import type { WelcomeAnimationService } from './welcome_animation_service';

/** Per-user state held by another service; forgotten at every sign-out. */
export interface UserState {
  clear(): void;
}

/** What the sign-out needs beyond the services the account service is built with. */
export interface SignOutDependencies {
  /** The other services holding per-user state, as far as they exist. */
  readonly otherUserState: () => readonly UserState[];
  readonly responseCache: Pick<ResponseCache, 'clear'>;
  readonly transport: Pick<DioConfig, 'endLogin'>;
  readonly navigation: RootNavigation;
  readonly reporter: Pick<Crashlytics, 'recordError'>;
}

export class UserServiceImpl implements UserService {
  private readonly accountSubject = new ValueSubject<Account | undefined>();
  private account: Account | undefined;
  // Dropped by every sign-out: answers of the previous login are not published.
  private readonly signedIn = new LatestOnly();
  private signingOut: Promise<void> | undefined;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly database: Database,
    private readonly myAnimalService: MyAnimalService,
    private readonly addAnimalService: AddAnimalService,
    private readonly welcomeAnimationService: WelcomeAnimationService,
    private readonly charityService: CharityService,
    private readonly signOut: SignOutDependencies,
  ) {}

  get accountStream(): AppStream<Account | undefined> {
    return this.accountSubject;
  }

  get currentAccount(): Account | undefined {
    return this.account;
  }

  currentLogin(): StillCurrent {
    return this.signedIn.current();
  }

  async login(email: string, password: string): Promise<boolean> {
    const token = await this.apiClient.login(new LoginDto({ email, password }));
    if (accessTokenOf(token) === '') return false;
    await this.database.saveToken(token);
    await this.updateFirebasePushToken();
    this.refreshInBackground();
    return true;
  }

  async fbLogin(request: FbLoginRequestDto): Promise<TokenDto | undefined> {
    const token = await this.apiClient.fbLogin(request);
    if (accessTokenOf(token) === '') return undefined;
    await this.database.saveToken(token);
    await this.updateFirebasePushToken();
    // A new Facebook account has no profile until its consents are accepted.
    if (token.tokenType !== CONFIRM_TOKEN_TYPE) this.refreshInBackground();
    return token;
  }

  async refresh(): Promise<void> {
    const stillCurrent = this.signedIn.current();
    const dto = await this.apiClient.getMe();
    if (stillCurrent()) this.publish(Account.from(dto));
  }

  async updateUser(dto: AccountDto): Promise<void> {
    const stillCurrent = this.signedIn.current();
    await this.apiClient.updateUser(dto);
    if (!stillCurrent()) return;
    // The editor sends no id; the account keeps its own (the barcode and charity calls use it).
    this.publish(new Account({ ...Account.from(dto), id: dto.id ?? this.account?.id }));
  }

  async deactivate(): Promise<void> {
    await this.apiClient.deactivate();
    await this.logout();
  }

  logout(): Promise<void> {
    // Several requests failing at once each ask for the sign-out; it runs once.
    this.signingOut ??= this.runLogout().finally(() => {
      this.signingOut = undefined;
    });
    return this.signingOut;
  }

  private async runLogout(): Promise<void> {
    this.signedIn.dropAll();
    try {
      await this.apiClient.logout();
    } catch (error) {
      this.record(error);
    }
    // Nothing of this login goes out or comes back from now on: not with the next login's token either.
    await this.step(() => this.signOut.transport.endLogin());
    // Each step runs even when an earlier one failed: the login must end on the device.
    await this.step(() => this.myAnimalService.clearAll());
    await this.step(() => this.addAnimalService.clear());
    await this.step(() => this.publish(undefined));
    await this.step(() => this.welcomeAnimationService.clearData());
    await this.step(() => this.charityService.clearData());
    for (const state of this.otherUserState()) await this.step(() => state.clear());
    await this.step(async () => {
      if (!(await this.database.deleteToken())) this.record('Token could not be deleted.');
    });
    await this.step(async () => {
      if (!(await this.database.deleteFcmToken())) this.record('FCM token could not be deleted.');
    });
    await this.step(() => this.signOut.responseCache.clear());
    await this.step(() => this.signOut.navigation.showHelloAndClearStack());
  }

  private otherUserState(): readonly UserState[] {
    try {
      return this.signOut.otherUserState();
    } catch (error) {
      this.record(error);
      return [];
    }
  }

  private async step(run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.record(error);
    }
  }

  private publish(account: Account | undefined): void {
    this.account = account;
    this.accountSubject.add(account);
  }

  private refreshInBackground(): void {
    this.refresh().catch((error: unknown) => this.record(error));
  }

  private updateFirebasePushToken(): Promise<void> {
    return uploadStoredPushToken(this.database, (body) => this.apiClient.updateFirebasePushToken(body));
  }

  private record(error: unknown): void {
    void this.signOut.reporter.recordError(error);
  }
}

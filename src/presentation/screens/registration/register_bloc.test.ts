/*
 * Tests the registration logic against hand-made services, links and spies, without any screen.
 * Each case builds a fresh bloc through setUp, starts the consents load, lets pending promises
 * settle, ticks consents and then calls register or fbRegister. The results are read from the
 * recorded service calls, the sheets given to the error spy, the loading values and the
 * navigator's calls. Ticks work only on a list that has already been shown, so the load has to
 * settle before them.
 */
import { AgreementDto } from '../../../data/api/response/AgreementDto';
import type { Agreement } from '../../../data/model/agreement';
import type { RegisterService } from '../../../domain/services/register_service';
import type { AppLinks } from '../../../platform/links/app_links';
import { ErrorHandlerSpy, httpError, NavigatorSpy, settle } from '../../../../test/screens/sign_in_fakes';
import { RegisterBlocImpl } from './register_bloc_impl';

/**
 * Covers the three states of the flag: 1 and 4 are obligatory, 2 is optional, and 3 has no flag
 * and counts as optional. Ticking 1 and 4 is therefore the smallest choice that lets a
 * registration through.
 */
const CONSENTS = [
  new AgreementDto({ id: 1, isObligatory: true, text: 'Regulamin' }),
  new AgreementDto({ id: 2, isObligatory: false, text: 'Marketing' }),
  new AgreementDto({ id: 3, text: 'Bez flagi' }),
  new AgreementDto({ id: 4, isObligatory: true, text: 'Prywatność' }),
];

/**
 * One call that reached the service, with the consents reduced to the ids of the ticked ones.
 */
type Registration = { email: string; password: string; accepted: (number | undefined)[]; storeId: number | undefined; code: string | undefined };

/**
 * By default the consents load, the service answers true, no welcome animation is due and no link
 * opened the app; a case overrides just what it is about.
 */
function setUp(options: { consents?: () => Promise<AgreementDto[]>; result?: () => Promise<boolean>; welcomeDue?: boolean; initialLink?: string | null } = {}) {
  const registrations: Registration[] = [];
  const fbRegistrations: { accepted: (number | undefined)[]; state: string }[] = [];
  // The ids are taken at the moment of the call, because the bloc changes the Agreement objects in
  // place and a kept list would show later ticks too.
  const accepted = (list: readonly Agreement[]) => list.filter((agreement) => agreement.checked).map((agreement) => agreement.id);
  const service: RegisterService = {
    register: (email, password, list, storeId, code) => {
      registrations.push({ email, password, accepted: accepted(list), storeId, code });
      return (options.result ?? (async () => true))();
    },
    fbRegister: (list, state) => {
      fbRegistrations.push({ accepted: accepted(list), state });
      return (options.result ?? (async () => true))();
    },
  };
  let laterLink: ((url: string) => void) | undefined;
  const links: AppLinks = {
    initialLink: async () => options.initialLink ?? null,
    // Keeps the bloc's listener so a case can send a link whenever it likes. The returned function
    // drops it, and from then on a sent link reaches nobody.
    onLink: (listener) => {
      laterLink = listener;
      return () => (laterLink = undefined);
    },
  };
  const errors = new ErrorHandlerSpy();
  const navigator = new NavigatorSpy();
  const bloc = new RegisterBlocImpl(
    service,
    { shouldShowWelcomeAnimation: async () => options.welcomeDue ?? false },
    { getAllAgreementsForMobile: options.consents ?? (async () => CONSENTS) },
    errors,
    links,
  );
  const loading: boolean[] = [];
  bloc.isLoading.listen((value) => loading.push(value));
  let shown: readonly Agreement[] = [];
  bloc.agreements.listen((list) => (shown = list));
  // Writes each consent as a short string: '2:x' is ticked, '2: ' is unticked, and '1: !' is
  // unticked and marked as missing.
  const marks = () => shown.map((agreement) => `${agreement.id}:${agreement.checked ? 'x' : ' '}${agreement.valid ? '' : '!'}`);
  // Ticks one after another, looking each id up in the list shown last. An id that is not shown is
  // passed over silently, which is what would happen before the load has settled.
  const tick = async (...ids: number[]) => {
    for (const id of ids) {
      const agreement = shown.find((candidate) => candidate.id === id);
      if (agreement !== undefined) await bloc.checkAgreement(agreement);
    }
  };
  return { bloc, registrations, fbRegistrations, errors, navigator, loading, marks, tick, laterLink: (url: string) => laterLink?.(url) };
}

const EMAIL = 'nowy@example.pl';

describe('RegisterBlocImpl.register', () => {
  // The first row breaks two rules at once, and its expected message shows that the address is
  // checked before the password. The last row ticks 1 and 2, which leaves the obligatory 4 open.
  it.each<[string, string, string, number[], string]>([
    ['a bad address and an empty password', 'nowy@example', '', [1, 4], 'Niepoprawny adres email.'],
    ['an address with a blank', 'nowy @example.pl', 'x', [1, 4], 'Niepoprawny adres email.'],
    ['an empty password', EMAIL, '', [1, 4], 'Niepoprawne hasło.'],
    ['a missing obligatory consent', EMAIL, 'x', [1, 2], 'Uzupełnij wymagane zgody.'],
  ])('stops at %s with its sheet and sends nothing', async (_case, email, password, ticked, message) => {
    const { bloc, registrations, errors, navigator, loading, tick } = setUp();
    bloc.getAllAgreements();
    await settle();
    await tick(...ticked);
    await bloc.register(navigator, email, password, '');
    expect(errors.messages).toEqual([message]);
    expect(registrations).toEqual([]);
    expect(loading).toEqual([true, false]);
  });

  // A failed press marks 1 and 4. Ticking 4 clears its own mark and leaves that of 1, and
  // unticking 4 again does not bring the mark back: marks are set by a press on register, not by
  // the tick.
  it('marks every unticked obligatory consent and clears every other mark', async () => {
    const { bloc, navigator, marks, tick } = setUp();
    bloc.getAllAgreements();
    await settle();
    await bloc.register(navigator, EMAIL, 'x', '');
    expect(marks()).toEqual(['1: !', '2: ', '3: ', '4: !']);
    await tick(4, 2);
    expect(marks()).toEqual(['1: !', '2:x', '3: ', '4:x']);
    await tick(4);
    expect(marks()).toEqual(['1: !', '2:x', '3: ', '4: ']);
  });

  it('sends a one-character password, the ticked consents, no shop and the untouched code, then signs in', async () => {
    const { bloc, registrations, navigator, errors, loading, tick } = setUp();
    bloc.getAllAgreements();
    await settle();
    await tick(1, 3, 4);
    await bloc.register(navigator, EMAIL, 'x', '');
    // The empty code arrives as an empty string, not as undefined, and the optional consent 3 is
    // reported because it was ticked.
    expect(registrations).toEqual([{ email: EMAIL, password: 'x', accepted: [1, 3, 4], storeId: undefined, code: '' }]);
    expect(errors.shown).toEqual([]);
    expect(loading).toEqual([true, false]);
    expect(navigator.calls).toEqual(['only /hello/register/finish']);
  });

  // An empty list passes because a check over no consents holds, and the second list passes
  // because its single consent is optional and may stay unticked.
  it.each([[[]], [[new AgreementDto({ id: 9, isObligatory: false })]]])('goes on when no consent is obligatory: %j', async (consents) => {
    const { bloc, registrations, navigator } = setUp({ consents: async () => consents });
    bloc.getAllAgreements();
    await settle();
    await bloc.register(navigator, EMAIL, 'pies', 'KOD1');
    expect(registrations).toHaveLength(1);
    expect(registrations[0]?.code).toBe('KOD1');
  });

  it('waits for consents that have not arrived yet, then checks them', async () => {
    // Holds the promise's resolve function, so the case decides when the consents arrive.
    let deliver: (list: AgreementDto[]) => void = () => undefined;
    const { bloc, errors, navigator, loading } = setUp({ consents: () => new Promise((resolve) => (deliver = resolve)) });
    bloc.getAllAgreements();
    const attempt = bloc.register(navigator, EMAIL, 'pies', '');
    await settle();
    // The press is still waiting here: loading has started, and its end comes only after the list
    // is delivered.
    expect(loading).toEqual([true]);
    deliver(CONSENTS);
    await attempt;
    expect(errors.messages).toEqual(['Uzupełnij wymagane zgody.']);
    expect(loading).toEqual([true, false]);
  });

  // Only the conflict has a message of its own; a false answer, a bad request and an error that is
  // not an HTTP one all end in the same text.
  it.each<[string, () => Promise<boolean>, string]>([
    ['a false answer', async () => false, 'Niepoprawne dane rejestracji.'],
    ['HTTP 409', () => Promise.reject(httpError('conflict', '/users/register')), 'Podany email już istnieje.'],
    ['HTTP 400', () => Promise.reject(httpError('badRequest', '/users/register')), 'Niepoprawne dane rejestracji.'],
    ['a failure outside HTTP', () => Promise.reject(new TypeError('bad answer')), 'Niepoprawne dane rejestracji.'],
  ])('after %s shows its sheet and stays', async (_case, result, message) => {
    const { bloc, errors, navigator, loading, tick } = setUp({ result });
    bloc.getAllAgreements();
    await settle();
    await tick(1, 4);
    await bloc.register(navigator, EMAIL, 'pies', '');
    expect(errors.messages).toEqual([message]);
    expect(loading).toEqual([true, false]);
    expect(navigator.calls).toEqual([]);
  });

  it('without a connection offers a retry with the same input', async () => {
    let calls = 0;
    const { bloc, registrations, errors, navigator, tick } = setUp({
      welcomeDue: true,
      // Fails on the first call and succeeds on the second, so the retry is what completes the
      // registration.
      result: async () => {
        calls += 1;
        if (calls === 1) throw httpError('noConnection', '/users/register');
        return true;
      },
    });
    bloc.getAllAgreements();
    await settle();
    await tick(1, 4);
    await bloc.register(navigator, EMAIL, 'pies', 'KOD');
    // The retry callback gives back no promise to await, so the following settle is what lets the
    // second attempt finish.
    errors.noConnection[0]?.retry?.();
    await settle();
    expect(registrations.map((entry) => entry.code)).toEqual(['KOD', 'KOD']);
    // With the welcome animation due, a finished registration leads there instead of to the finish
    // screen.
    expect(navigator.calls).toEqual(['only /welcome_animation']);
  });
});

describe('the consents load', () => {
  it('shows a failed load as an error with a retry, and a press loads again instead of waiting', async () => {
    // The answers are used up in order: the first failure meets the opening load, the second meets
    // the load that the press on register starts, and the list answers the retry from the second
    // sheet.
    const answers: (() => Promise<AgreementDto[]>)[] = [
      () => Promise.reject(httpError('noConnection', '/legal-agreements/type/MOBILE')),
      () => Promise.reject(httpError('noConnection', '/legal-agreements/type/MOBILE')),
      async () => CONSENTS,
    ];
    const { bloc, errors, navigator, loading, registrations, marks } = setUp({ consents: () => (answers.shift() ?? (async () => CONSENTS))() });
    const failures: unknown[] = [];
    bloc.agreements.listen(
      () => undefined,
      (error) => failures.push(error),
    );
    bloc.getAllAgreements();
    await settle();
    expect(failures).toHaveLength(1);
    expect(errors.shown[0]?.callbacks.retryButtonClickCallback).toBeDefined();

    await bloc.register(navigator, EMAIL, 'pies', '');
    expect(loading).toEqual([true, false]);
    // Only the load's own sheet tells of its failure.
    expect(errors.shown).toHaveLength(2);
    // Although the cause is a lost connection, the load reports through handleError with a retry
    // callback, so the spy's separate list for lost connections stays empty.
    expect(errors.noConnection).toHaveLength(0);
    expect(registrations).toEqual([]);

    errors.shown[1]?.callbacks.retryButtonClickCallback?.();
    await settle();
    expect(marks()).toEqual(['1: ', '2: ', '3: ', '4: ']);
  });
});

describe('the shop that referred the user', () => {
  // Runs a whole registration and returns the shop id that was sent. The later links are delivered
  // after initDynamicLinks has finished, since the listener is attached only at its end.
  async function registered(initialLink: string | null, later: string[]) {
    const { bloc, registrations, navigator, tick, laterLink } = setUp({ initialLink });
    bloc.getAllAgreements();
    await bloc.initDynamicLinks();
    later.forEach(laterLink);
    await settle();
    await tick(1, 4);
    await bloc.register(navigator, EMAIL, 'pies', '');
    return registrations[0]?.storeId;
  }

  // A later link changes the shop only when it carries a usable id: 12 replaces 7, while a link
  // without the key, '7a' or '1.5' leaves the 7 in place.
  it.each<[string, string | null, string[], number | undefined]>([
    ['no link', null, [], undefined],
    ['the opening link', 'https://tarvolo.example.com/?storeId=7', [], 7],
    ['a later link replacing it', 'tarvolo://open?storeId=7', ['tarvolo://open?storeId=12'], 12],
    ['a later link without the key', 'https://tarvolo.example.com/?storeId=7', ['https://tarvolo.example.com/?other=1'], 7],
    ['a later id that is not a whole number', 'https://tarvolo.example.com/?storeId=7', ['tarvolo://open?storeId=7a', 'tarvolo://open?storeId=1.5'], 7],
  ])('%s', async (_case, initial, later, storeId) => {
    expect(await registered(initial, later)).toBe(storeId);
  });

  it('stops listening when the screen goes away', async () => {
    const { bloc, registrations, navigator, tick, laterLink } = setUp();
    bloc.getAllAgreements();
    await bloc.initDynamicLinks();
    await settle();
    await tick(1, 4);
    bloc.dispose();
    laterLink('tarvolo://open?storeId=3');
    bloc.getAllAgreements();
    await settle();
    await bloc.register(navigator, EMAIL, 'pies', '');
    expect(registrations[0]?.storeId).toBeUndefined();
  });
});

describe('RegisterBlocImpl.fbRegister', () => {
  // The opening link names shop 7, yet the confirmation carries just the ticked ids and the state,
  // and the e-mail registration is not called.
  it('confirms with the ticked consents and the state only', async () => {
    const { bloc, fbRegistrations, registrations, navigator, tick } = setUp({ initialLink: 'https://x.pl/?storeId=7' });
    bloc.getAllAgreements();
    await bloc.initDynamicLinks();
    await settle();
    await tick(1, 4);
    await bloc.fbRegister(navigator, 'stan');
    expect(fbRegistrations).toEqual([{ accepted: [1, 4], state: 'stan' }]);
    expect(registrations).toEqual([]);
    expect(navigator.calls).toEqual(['only /hello/register/finish']);
  });

  // The third column tells what the handler gets: 'text' is a ready message, while the other two
  // kinds are the thrown error itself, with or without a retry.
  it.each<[string, () => Promise<boolean>, 'text' | 'error with retry' | 'error', string | undefined]>([
    ['a false answer', async () => false, 'text', 'Niepoprawne dane rejestracji.'],
    ['HTTP 409', () => Promise.reject(httpError('conflict', '/tokens/social/confirmations')), 'text', 'Podany email już istnieje.'],
    ['HTTP 400', () => Promise.reject(httpError('badRequest', '/tokens/social/confirmations')), 'error with retry', undefined],
    ['a failure outside HTTP', () => Promise.reject(new TypeError('bad answer')), 'error', undefined],
  ])('after %s hands the right thing to the error handler', async (_case, result, kind, text) => {
    // Keeps the error the service threw, so the expectation can compare it with what the handler
    // received.
    let thrown: unknown;
    const { bloc, errors, navigator, loading, tick } = setUp({
      result: () =>
        result().catch((error: unknown) => {
          thrown = error;
          throw error;
        }),
    });
    bloc.getAllAgreements();
    await settle();
    await tick(1, 4);
    await bloc.fbRegister(navigator, 'stan');
    expect(errors.messages).toEqual([kind === 'text' ? text : thrown]);
    expect(errors.shown[0]?.callbacks.retryButtonClickCallback !== undefined).toBe(kind === 'error with retry');
    expect(loading).toEqual([true, false]);
  });
});

/*
 * Renders the charity panel with its real reward hook over a fake bloc and a fake share sheet, and
 * drives it by presses, share completion and a simulated return to the foreground. `mount`
 * captures the app-state listener and the share options, so each test decides when those events
 * happen. Fake timers carry the label's animation forward. What a test checks is the visible "+N",
 * the toasts, and the points the bloc held at each refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { partialFake } from '../../../../../test/fakes/partial_fake';
import { ForbiddenException } from '../../../../data/api/api_exception';
import { HttpError } from '../../../../data/api/http_error';
import { CharityEventResponseDto } from '../../../../data/api/response/dashboard/CharityEventResponseDto';
import type { ShareOptions, ShareUtils } from '../../../../domain/utils/share_utils';
import type { DashboardBloc } from '../dashboard_bloc';
import { CharityPanel } from './charity_panel';
import { useCharityReward } from './use_charity_reward';

const EVENT = new CharityEventResponseDto({ eventId: 1, eventName: 'Pełna miska', sponsor: 'Karmex', userClickedTimes: 7, userClicksRequired: 5 });
/**
 * The hook looks for the ForbiddenException inside an HttpError; a bare ForbiddenException would
 * get the general toast instead.
 */
const refused = () => new HttpError({ method: 'POST', path: '/user-charity/1' }, { status: 403, data: null }, new ForbiddenException(), 'badResponse');

/**
 * Each refresh records the points held at that moment, so `[5]` proves not only that a refresh
 * happened but that the points were stored before it.
 */
function fakeBloc(click: () => Promise<number>, invitation: () => Promise<number>) {
  let points = 0;
  const refreshes: number[] = [];
  const bloc = partialFake<DashboardBloc>({
    clickCharityEvent: click,
    getPointsForInvitation: invitation,
    refreshCharityEvent: () => void refreshes.push(points),
    setPointsToShow: (value) => void (points = value),
  });
  // A getter keeps the value live: the hook reads `pointsToShow` again when the app becomes
  // active, and a plain property would still say 0 then.
  Object.defineProperty(bloc, 'pointsToShow', { get: () => points });
  return { bloc, refreshes, points: () => points };
}

/**
 * Hooks run only inside a component, so this wrapper joins the hook to the panel.
 */
function Panel({ bloc, share }: { readonly bloc: DashboardBloc; readonly share: ShareUtils }) {
  return <CharityPanel event={EVENT} reward={useCharityReward(bloc, share)} />;
}

function mount(click: () => Promise<number>, invitation: () => Promise<number> = async () => 0) {
  const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  let foreground: ((state: AppStateStatus) => void) | undefined;
  // Keeps the listener registered last, so `comeBack` can play the change to "active" without a
  // real app-state event.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined };
  });
  let shared: ShareOptions | undefined;
  // The callback is held back rather than run, which leaves the time between opening the share
  // sheet and completing it to the test.
  const share = partialFake<ShareUtils>({ share: (_text, options) => void (shared = options) });
  const fake = fakeBloc(click, invitation);
  render(<Panel bloc={fake.bloc} share={share} />);
  return {
    ...fake,
    toasts: () => toasts.mock.calls.map(([options]) => options.text1),
    comeBack: () => act(() => foreground?.('active')),
    completeShare: () => act(() => shared?.callback?.()),
  };
}

/**
 * An empty async act lets settled promises run their handlers and React apply the resulting state.
 */
const settle = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the charity panel', () => {
  it('shows the points of a tap, reloads the action and rests at "+0" after growing and shrinking', async () => {
    const panel = mount(async () => 5);
    fireEvent.press(screen.getByRole('button', { name: 'Napełnij miskę' }));
    await settle();
    expect(screen.getByText('+5')).toBeTruthy();
    expect(panel.refreshes).toEqual([5]);

    // Growing and shrinking take 1000 ms each, so 2500 ms passes the end of both and the points
    // are reset to 0.
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.getByText('+0')).toBeTruthy();
    expect(panel.points()).toBe(0);
  });

  it.each<[string, () => Promise<number>, string]>([
    ['a second tap the same day', () => Promise.reject(refused()), 'Można dodać tylko raz dziennie!'],
    ['any other failure', () => Promise.reject(new Error('boom')), 'Wystąpił błąd: Spróbuj ponownie później.'],
  ])('answers %s of a tap with a toast and nothing else', async (_case, click, toast) => {
    const panel = mount(click);
    fireEvent.press(screen.getByRole('button', { name: 'Napełnij miskę' }));
    await settle();
    expect(panel.toasts()).toEqual([toast]);
    expect([panel.refreshes, panel.points()]).toEqual([[], 0]);
  });

  it('keeps the invitation points until the app is back in the foreground, then shows them', async () => {
    const panel = mount(async () => 0, async () => 3);
    fireEvent.press(screen.getByRole('button', { name: 'Zaproś znajomych' }));
    panel.completeShare();
    await settle();
    // The reward is stored but not yet shown: completing the share alone starts no refresh.
    expect([panel.points(), panel.refreshes]).toEqual([3, []]);

    panel.comeBack();
    expect(panel.refreshes).toEqual([3]);
    expect(screen.getByText('+3')).toBeTruthy();
  });

  it('tells a refused invitation reward by its own toast', async () => {
    const panel = mount(async () => 0, () => Promise.reject(refused()));
    fireEvent.press(screen.getByRole('button', { name: 'Zaproś znajomych' }));
    panel.completeShare();
    await settle();
    expect(panel.toasts()).toEqual(['Został osiągnięty limit punktów na dzisiaj.']);
    // The refused request left the points at 0, so becoming active has nothing to show.
    panel.comeBack();
    expect(panel.refreshes).toEqual([]);
  });
});

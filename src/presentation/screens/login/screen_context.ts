import type { AppNavigator } from '../../common/navigators/navigation';

/** What a sign-in bloc needs of the screen it serves: the navigator the screen lives in. */
export type ScreenContext = Pick<AppNavigator, 'push' | 'pushAndRemoveAll'>;

/**
 * Where a completed sign-in leads: the daily welcome animation when it is due,
 * else `otherwise`, with every route below removed. A failing decision counts
 * as "not due", so a signed-in user is never left on the sign-in screen.
 */
export async function leaveSignIn(context: ScreenContext, shouldShowWelcomeAnimation: () => Promise<boolean>, otherwise: string): Promise<void> {
  const due = await shouldShowWelcomeAnimation().catch(() => false);
  void context.pushAndRemoveAll(due ? '/welcome_animation' : otherwise);
}

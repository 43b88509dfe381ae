import type { CharityEventResponseDto } from '../../../../data/api/response/dashboard/CharityEventResponseDto';
import { filledBowls } from '../../../../domain/services/welcome_animation_service_impl';

/** What the charity panel shows of the user's clicks. */
export interface CharityProgress {
  /** "clicks in the current bowl / clicks per bowl"; "-" when the action sets no clicks per bowl. */
  readonly progressText: string;
  /** The share of the current bowl already filled, 0 to 1 (0 when nothing can be counted). */
  readonly fill: number;
  /** How many bowls the user has filled. */
  readonly filledBowls: number;
}

/** "1 miskę", "2 miski" … "4 miski", otherwise "n misek" (0, 5 to 21, 22, 100 …). */
export function getBowlPlurals(n: number): string {
  if (n === 1) return `${n} miskę`;
  if (n >= 2 && n <= 4) return `${n} miski`;
  return `${n} misek`;
}

/**
 * Every `userClicksRequired` clicks fill one bowl. An action without a positive
 * number of clicks per bowl cannot be counted: no fill and no bowls, rather
 * than a division by zero.
 */
export function charityProgress(event: Pick<CharityEventResponseDto, 'userClickedTimes' | 'userClicksRequired'>): CharityProgress {
  const clicks = Math.max(0, event.userClickedTimes ?? 0);
  const required = event.userClicksRequired;
  if (required === undefined || required <= 0) return { progressText: '-', fill: 0, filledBowls: 0 };
  const inBowl = clicks % required;
  return { progressText: `${inBowl} / ${required}`, fill: inBowl / required, filledBowls: filledBowls(clicks, required) };
}

/** The thank-you line under the bar; none before the first bowl. */
export function bowlsLine(bowls: number): string | undefined {
  return bowls === 0 ? undefined : `Udało Ci się zebrać już ${getBowlPlurals(bowls)}!\nDziękujemy!`;
}

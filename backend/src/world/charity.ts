/** The running charity action: taps fill virtual bowls paid for by the sponsor. */
export interface CharityAction {
  readonly eventId: number;
  readonly eventName: string;
  readonly description: string;
  readonly sponsor: string;
  readonly requiredClickAmount: number;
  readonly userClicksRequired: number;
  readonly minClickPoints: number;
  readonly maxClickPoints: number;
  /** Taps a user may give a day before the back end answers 403. */
  readonly dailyClickLimit: number;
  readonly invitationPoints: number;
  /** Taps of all the other users before the server started. */
  readonly othersClicks: number;
}

export const CHARITY_ACTION: CharityAction = {
  eventId: 1,
  eventName: 'Pełna miska dla schroniska',
  description: 'Każde 5 kliknięć to jedna miska karmy dla podopiecznych Schroniska Psia Ostoja.',
  sponsor: 'Karmex',
  requiredClickAmount: 100000,
  userClicksRequired: 5,
  minClickPoints: 1,
  maxClickPoints: 5,
  dailyClickLimit: 30,
  invitationPoints: 10,
  othersClicks: 48213,
};

/** Points of the n-th tap (1-based): a fixed cycle through the range, so runs repeat. */
export function pointsForClick(action: CharityAction, n: number): number {
  const span = action.maxClickPoints - action.minClickPoints + 1;
  return action.minClickPoints + ((n * 3) % span);
}

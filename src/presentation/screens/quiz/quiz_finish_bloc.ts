import type { QuizDetailsDto } from '../../../data/api/response/quiz/QuizDetailsDto';
import type { CouponType } from '../../../data/model/coupon_type';
import { Key } from '../../../di/registry';

/** The end of a quiz: passed or not, and where to go next. */
export interface QuizFinishBloc {
  /** Leaves the quiz flow for the list it was started from. */
  clickShowNextQuiz(): void;
  /** "Tak" when enough proper answers were chosen, else "Nie". */
  calculateAnswer(details: QuizDetailsDto): string;
  /** The type of the coupon chosen last on a card, if any. */
  readonly selectedCouponType: CouponType | undefined;
  /** Puts the coupons list of that type in the quiz flow's place. */
  clickShowAnimals(): void;
}

export const QuizFinishBloc = new Key<QuizFinishBloc>('QuizFinishBloc');

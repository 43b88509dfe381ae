/*
 * Judges a finished quiz and leads away from it. The verdict comes from counting the proper
 * choices in the details passed in and comparing them with the threshold those details carry, so
 * nothing about the quiz is kept here. The coupon type is read from the coupon service anew on
 * each access.
 */
import type { QuizDetailsDto } from '../../../data/api/response/quiz/QuizDetailsDto';
import { CouponType } from '../../../data/model/coupon_type';
import type { CouponService } from '../../../domain/services/banner_service';
import { Strings } from '../../../domain/utils/strings';
import type { AppNavigator } from '../../common/navigators/navigation';
import type { QuizFinishBloc } from './quiz_finish_bloc';

/** Chosen answers that are proper, over every question. */
export function properChoices(details: QuizDetailsDto): number {
  let count = 0;
  for (const question of details.questions ?? []) {
    // Null questions and answers are skipped. Each checked proper answer adds one, so a question
    // with two of them adds 2.
    for (const answer of question?.answers ?? []) if (answer?.checked === true && answer.isProperAnswer === true) count++;
  }
  return count;
}

export function isPassed(details: QuizDetailsDto): boolean {
  // Reaching the threshold is enough: with `answerToPass` 3, three proper choices pass and two do
  // not. A threshold of 0 passes with nothing chosen.
  return properChoices(details) >= details.answerToPass;
}

export class QuizFinishBlocImpl implements QuizFinishBloc {
  constructor(
    private readonly couponService: Pick<CouponService, 'selectedCoupon'>,
    private readonly root: Pick<AppNavigator, 'pop' | 'pushReplacement'>,
  ) {}

  get selectedCouponType(): CouponType | undefined {
    return this.couponService.selectedCoupon?.couponType;
  }

  clickShowNextQuiz(): void {
    this.root.pop();
  }

  calculateAnswer(details: QuizDetailsDto): string {
    return Strings.get(isPassed(details) ? 'yes' : 'no');
  }

  clickShowAnimals(): void {
    // No coupon, or a coupon without a type, opens the adoption list.
    void this.root.pushReplacement('/coupon/list', this.selectedCouponType ?? CouponType.ADOPTION);
  }
}

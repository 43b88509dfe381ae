/*
 * Draws a running quiz one question at a time. The quiz handed over by the route goes into the
 * bloc's fetch, the loaded details come back on the bloc's `quiz` stream, and the stream builder
 * turns them into a spinner, an error view or a question page. Taps go the other way: choosing an
 * answer or moving on calls the bloc, and neither the choice nor the position is kept in a
 * component's state. The next button listens to a stream of its own.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { QuizAnswerForQuestionDto } from '../../../data/api/response/quiz/QuizAnswerForQuestionDto';
import type { QuizDetailsDto } from '../../../data/api/response/quiz/QuizDetailsDto';
import type { QuizDto } from '../../../data/api/response/quiz/QuizDto';
import { Strings } from '../../../domain/utils/strings';
import { useAppStream } from '../../common/hooks/use_app_stream';
import { useBloc } from '../../common/hooks/use_bloc';
import { MainNavigator } from '../../common/navigators/main_navigator_keys';
import type { ScreenProps } from '../../common/route/route_table';
import { AppButtonTheme, AppColors, AppStyles, AppTextStyles } from '../../common/theme/app_theme';
import { ChoiceGroup } from '../../common/widget/choice_group';
import { CustomCheckboxButton } from '../../common/widget/custom_checkbox_button';
import { LoadErrorView } from '../../common/widget/load_error_view';
import { CustomStreamBuilder } from '../../common/widget/custom_stream_builder';
import { fillRemainingChild, fillRemainingContainer } from '../../common/widget/fill_remaining';
import { useListGap } from '../../common/widget/list_gap';
import { SliverFooter } from '../../common/widget/sliver_footer';
import { currentQuestion, QuizDetailsBloc } from './quiz_details_bloc';
import { Spinner } from '../../common/widget/spinner';
import { Heading } from '../../common/widget/heading';

const ANSWER_GAP = 12;
/** The page's list holds one cell, the answers, between the question and the button. */
const ANSWERS_CELL = ['answers'] as const;

/** The questions of one quiz, one at a time. */
export default function QuizDetailsWidget({ arg: quiz }: ScreenProps<QuizDto | undefined>) {
  const bloc = useBloc(QuizDetailsBloc);
  // Shared by the first load and by the retry of the error view, so both ask for the same quiz.
  // Without a quiz argument it does nothing, and no request is made.
  const start = () => {
    if (quiz !== undefined) bloc.fetch(quiz);
  };
  // Runs after the first render and again only when the bloc or the quiz becomes another object.
  // `start` is a new function on each render, so listing it here would load the quiz again after
  // every render.
  useEffect(start, [bloc, quiz]);

  // The bar with the close button stands outside the stream builder, so the quiz can be left while
  // it is loading and after a failed load too.
  return (
    <View style={AppStyles.screen}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Zamknij" hitSlop={8} onPress={() => MainNavigator.mainNavigatorKey.pop()} style={styles.close}>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M6 6l12 12M18 6L6 18" stroke={AppColors.appBarIcon} strokeWidth={2.2} strokeLinecap="round" />
          </Svg>
        </Pressable>
      </View>
      <CustomStreamBuilder
        stream={bloc.quiz}
        onLoading={() => <Spinner style={styles.center} color={AppColors.accent} />}
        onError={(error) => (
          <LoadErrorView error={error} onRetry={start} />
        )}
        onData={(details) => <QuestionPage bloc={bloc} details={details} />}
      />
    </View>
  );
}

/**
 * The heading, counter, progress bar and question text form the list's header, the answers its one
 * cell and the button its footer, so all of them scroll together however many answers there are.
 */
function QuestionPage({ bloc, details }: { readonly bloc: QuizDetailsBloc; readonly details: QuizDetailsDto }) {
  // May be undefined; the page then shows an empty question text and no answers instead of
  // failing.
  const question = currentQuestion(details);
  // A missing question list counts as 0. The bar's width has its own case for that, since dividing
  // by 0 would give a width of `Infinity%`.
  const count = details.questions?.length ?? 0;
  // `currentQuestion` counts from 0 and the page from 1: with 4 questions and `currentQuestion` 2,
  // the counter reads 3/4 and the bar is 75% full.
  const number = details.currentQuestion + 1;
  // Null entries are dropped, so the row indexes count real answers only. The filter keeps the
  // same objects, and it is such an object that `clickAnswer` receives.
  const answers = (question?.answers ?? []).filter((answer): answer is QuizAnswerForQuestionDto => answer !== null);
  return (
    <SafeAreaView edges={['bottom']} style={styles.page}>
      {/* One scroll for the whole page; its one cell is the list of answers, which draws only what the page shows. */}
      <FlatList
        data={ANSWERS_CELL}
        keyExtractor={(cell) => cell}
        renderItem={() => <Answers bloc={bloc} question={question?.value ?? ''} answers={answers} page={details.currentQuestion} />}
        contentContainerStyle={fillRemainingContainer}
        ListHeaderComponent={
          <>
            <Heading style={styles.name}>{details.name ?? ''}</Heading>
            <Text style={styles.counter} accessibilityLabel={`Pytanie ${number} z ${count}`}>
              <Text style={styles.counterNow}>{number}</Text>/{count}
            </Text>
            {/* The value is given as ARIA, which react-native-web writes out and React Native reads as well. */}
            <View
              style={styles.track}
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel="Postęp quizu"
              aria-valuemin={0}
              aria-valuemax={count}
              aria-valuenow={number}
              aria-valuetext={`${number} / ${count}`}
            >
              <View testID="quiz-progress-fill" style={[styles.fill, { width: `${count === 0 ? 0 : (number / count) * 100}%` }]} />
            </View>
            <Text style={styles.question}>{question?.value ?? ''}</Text>
          </>
        }
        ListFooterComponentStyle={fillRemainingChild}
        ListFooterComponent={
          <SliverFooter>
            <View style={styles.footer}>
              <NextButton bloc={bloc} />
            </View>
          </SliverFooter>
        }
      />
    </SafeAreaView>
  );
}

interface AnswersProps {
  readonly bloc: QuizDetailsBloc;
  readonly question: string;
  readonly answers: readonly QuizAnswerForQuestionDto[];
  /**
   * Position of the question, from 0. It is part of the row keys, so a row of one question is not
   * reused for the next: the first answer has the key `0-0` on the first question and `1-0` on the
   * second.
   */
  readonly page: number;
}

/** The answers of the question shown, one single choice named by the question; nested in the page's scroll, the list follows that scroll. */
function Answers({ bloc, question, answers, page }: AnswersProps) {
  const Separator = useListGap(ANSWER_GAP);
  return (
    <ChoiceGroup label={question}>
      <FlatList
        data={answers}
        keyExtractor={(_, index) => `${page}-${index}`}
        renderItem={({ item: answer }) => (
          <View style={styles.answer}>
            <CustomCheckboxButton text={answer.value ?? ''} checked={answer.checked} onTap={() => bloc.clickAnswer(answer)} />
          </View>
        )}
        ItemSeparatorComponent={Separator}
      />
    </ChoiceGroup>
  );
}

/**
 * Only this button redraws when the stream of its state sends an event, because the subscription
 * sits here and not in the page.
 */
function NextButton({ bloc }: { readonly bloc: QuizDetailsBloc }) {
  const event = useAppStream(bloc.nextButtonIsActive);
  // No event yet is not the same as false: false draws the button, but disabled.
  if (event === undefined) return <Spinner color={AppColors.accent} />;
  // An error leaves the footer empty. The retry for a failed load belongs to the error view that
  // takes the place of the whole page.
  if (event.kind === 'error') return null;
  const enabled = event.value;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.get('next')}
      disabled={!enabled}
      onPress={() => bloc.clickNext()}
      style={[AppStyles.button, enabled ? null : AppStyles.buttonDisabled]}
    >
      <Text style={AppButtonTheme.textStyle}>{Strings.get('next')}</Text>
    </Pressable>
  );
}

/**
 * The fill has square ends of its own; the track's `overflow: 'hidden'` cuts them to its rounded
 * shape. The footer's `flex` and `flex-end` push the button to the lower edge of the height it is
 * given.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 4 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1 },
  page: { flex: 1 },
  name: { ...AppTextStyles.headlineSmall, fontSize: 28, paddingHorizontal: 16 },
  counter: { ...AppTextStyles.titleLarge, textAlign: 'center', marginTop: 16 },
  counterNow: { color: AppColors.accent },
  track: { height: 6, marginHorizontal: 16, marginTop: 8, borderRadius: 3, backgroundColor: AppColors.sliderInactiveTrack, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: AppColors.accent },
  question: { ...AppTextStyles.titleLarge, paddingHorizontal: 16, marginTop: 24, marginBottom: 16 },
  answer: { paddingHorizontal: 16 },
  footer: { flex: 1, justifyContent: 'flex-end', padding: 16 },
});

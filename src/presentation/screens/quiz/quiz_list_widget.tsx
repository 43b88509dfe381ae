/*
 * Shows the quizzes the bloc loads, under a header with a back button. The load is requested once
 * the screen has mounted, and from then on the bloc's stream decides what is drawn: a spinner, an
 * error with a retry, a notice for an empty list, or the rows. A tap on a row passes its quiz to
 * the bloc, which opens it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import QuizEmptyIcon from '../../../../assets/dashboard/quiz_empty.svg';
import { Strings } from '../../../domain/utils/strings';
import { useBloc } from '../../common/hooks/use_bloc';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { BackArrowButton } from '../../common/widget/back_arrow_button';
import { CustomCheckboxButton } from '../../common/widget/custom_checkbox_button';
import { LoadErrorView } from '../../common/widget/load_error_view';
import { CustomScrollList, CustomScrollWidget } from '../../common/widget/custom_scroll_widget';
import { CustomStreamBuilder } from '../../common/widget/custom_stream_builder';
import { EmptyList } from '../../common/widget/empty_list';
import { QuizListBloc } from './quiz_list_bloc';
import { Spinner } from '../../common/widget/spinner';
import { Heading } from '../../common/widget/heading';

/**
 * Given to both scroll widgets along with the same header, so the header does not change its
 * height when the spinner gives way to the rows.
 */
const HEADER_HEIGHT = 150;

/** The quizzes of the chosen type; a tap starts one. */
export default function QuizListWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(QuizListBloc);
  const navigator = useAppNavigator();
  // The type is read once: a later change does not retitle an open list.
  const [texts] = useState(() =>
    bloc.quizType === 'QUIZ'
      ? { title: Strings.get('quizzes'), subtitle: Strings.get('take_quizzes') }
      : { title: Strings.get('match_your_pet'), subtitle: Strings.get('select_questionnaire') },
  );
  // `refresh` returns nothing, so the short arrow form hands React no cleanup function. The effect
  // runs again only for another bloc.
  useEffect(() => bloc.refresh(), [bloc]);

  const back = <BackArrowButton onPress={() => navigator.pop()} />;
  const header = (
    <View style={styles.header}>
      <Heading style={styles.title}>
        {texts.title}
      </Heading>
      <Text style={styles.subtitle}>{texts.subtitle}</Text>
    </View>
  );
  // Serves the states with a single body: loading, error and empty. The rows go to
  // `CustomScrollList` instead, which takes the items and a render function, so a long list need
  // not be built as one body.
  const frame = (body: ReactNode) => <CustomScrollWidget leading={back} header={header} headerHeight={HEADER_HEIGHT} body={body} />;
  // A quiz without an id is keyed by its place: the fourth gets `#3`, and the sign keeps that
  // apart from the key `3` of a quiz whose id is 3. The rows are given no `checked` value, since a
  // tap opens the quiz and there is nothing to tick.
  return (
    <CustomStreamBuilder
      stream={bloc.quiz}
      onLoading={() => frame(<Spinner style={styles.progress} color={AppColors.accent} />)}
      onError={(error) =>
        frame(<LoadErrorView error={error} onRetry={() => bloc.refresh()} />)
      }
      onData={(quizzes) =>
        quizzes.length === 0 ? (
          frame(
            <View style={styles.empty}>
              <EmptyList svgAsset={QuizEmptyIcon} text={Strings.get('no_quizzes_found')} />
            </View>,
          )
        ) : (
          <CustomScrollList
            leading={back}
            header={header}
            headerHeight={HEADER_HEIGHT}
            items={quizzes}
            keyExtractor={(quiz, index) => String(quiz.quizId ?? `#${index}`)}
            renderItem={(quiz) => <CustomCheckboxButton text={quiz.quizName ?? ''} onTap={() => bloc.startQuiz(quiz)} />}
            gap={12}
            inset={16}
          />
        )
      }
    />
  );
}

/**
 * `minHeight` keeps the empty notice at least 280 high even where the body leaves it less room to
 * grow into.
 */
const styles = StyleSheet.create({
  header: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  title: { ...AppTextStyles.headlineSmall },
  subtitle: { ...AppTextStyles.bodyMedium, marginTop: 8 },
  progress: { paddingVertical: 32 },
  empty: { flex: 1, minHeight: 280 },
});

/**
 * Holds the fixed set of quizzes and adoption tests together with the helpers that write them
 * down. A question is built by `q`, which takes the proper answer first and flags it, and is
 * usually passed through `at`, which moves that answer to another place in the list. The finished
 * quizzes form one constant array built at load, and `findQuiz` looks them up by id.
 */
export interface QuizAnswer {
  readonly value: string;
  readonly isProperAnswer: boolean;
}

export interface QuizQuestion {
  readonly value: string;
  readonly answers: readonly QuizAnswer[];
}

export interface Quiz {
  readonly quizId: number;
  readonly quizName: string;
  /**
   * Both kinds share one structure and one id space: the quizzes here use 1 to 3, the adoption
   * tests 11 and 12.
   */
  readonly quizType: 'QUIZ' | 'ADOPTION_TEST';
  readonly isActive: boolean;
  /**
   * A count of answers, not a percentage. It has to stay within the number of questions; the first
   * quiz asks for 4 out of 5.
   */
  readonly answersToPass: number;
  readonly questions: readonly QuizQuestion[];
}

/** The first answer text is the proper one; the others are wrong. */
function q(value: string, proper: string, ...wrong: string[]): QuizQuestion {
  // Only the first text gets the true flag, so a question built here has exactly one proper
  // answer.
  return { value, answers: [{ value: proper, isProperAnswer: true }, ...wrong.map((text) => ({ value: text, isProperAnswer: false }))] };
}

/** Like `q`, but the proper answer is put at the given position so it is not always first on screen. */
function at(position: number, question: QuizQuestion): QuizQuestion {
  // Takes the first answer as the proper one without looking at its flag, so the question must
  // come straight from `q`, not from another `at`.
  const [proper, ...rest] = question.answers;
  const answers = [...rest];
  // Position counts from 0: for the answers 42, 32, 28, 48 with 42 proper, position 1 gives 32,
  // 42, 28, 48. A position past the end puts the proper answer last.
  answers.splice(position, 0, proper!);
  return { value: question.value, answers };
}

/**
 * Ids must not repeat, since a lookup stops at the first match.
 */
export const QUIZZES: readonly Quiz[] = [
  {
    quizId: 1,
    quizName: 'Jak dobrze znasz psy?',
    quizType: 'QUIZ',
    isActive: true,
    answersToPass: 4,
    questions: [
      at(1, q('Ile zębów ma dorosły pies?', '42', '32', '28', '48')),
      at(0, q('Który owoc jest dla psa trujący?', 'Winogrona', 'Jabłko', 'Banan')),
      at(2, q('Jak często szczepi się psa przeciw wściekliźnie?', 'Co roku', 'Raz w życiu', 'Co 5 lat')),
      at(1, q('Co oznacza machanie ogonem nisko i szybko?', 'Niepewność lub ustępliwość', 'Zawsze radość', 'Głód')),
      at(0, q('Jaka jest prawidłowa temperatura ciała psa?', '38–39°C', '36–37°C', '40–41°C')),
    ],
  },
  {
    quizId: 2,
    quizName: 'Kocie zwyczaje',
    quizType: 'QUIZ',
    isActive: true,
    answersToPass: 3,
    questions: [
      at(2, q('Dlaczego kot ugniata łapkami?', 'Okazuje zadowolenie', 'Jest głodny', 'Szuka kryjówki')),
      at(0, q('Ile godzin dziennie śpi dorosły kot?', '12–16', '6–8', '20–22')),
      at(1, q('Czy dorosłemu kotu można dawać mleko krowie?', 'Lepiej nie – często go nie trawi', 'Tak, codziennie', 'Tylko zimą')),
      at(0, q('Czym kot zaznacza teren, ocierając się o nogi?', 'Gruczołami zapachowymi na policzkach', 'Sierścią', 'Pazurami')),
    ],
  },
  {
    quizId: 3,
    quizName: 'Pierwsza pomoc dla zwierząt',
    quizType: 'QUIZ',
    isActive: true,
    answersToPass: 2,
    questions: [
      at(1, q('Pies ma udar cieplny. Co robisz najpierw?', 'Przenoszę go w cień i chłodzę letnią wodą', 'Okrywam kocem', 'Podaję lody')),
      at(0, q('Jak usunąć kleszcza?', 'Pęsetą, ruchem prostym', 'Smarując go masłem', 'Przypalając zapałką')),
      at(2, q('Kot zjadł lilię. Co robisz?', 'Natychmiast jadę do weterynarza', 'Czekam do jutra', 'Podaję mleko')),
    ],
  },
  {
    quizId: 11,
    quizName: 'Czy jesteś gotów na psa?',
    quizType: 'ADOPTION_TEST',
    isActive: true,
    answersToPass: 3,
    questions: [
      q('Ile czasu dziennie możesz poświęcić na spacery?', 'Co najmniej 1,5 godziny', 'Około 15 minut', 'Nie mam czasu na spacery'),
      at(1, q('Kto zajmie się psem podczas Twojego urlopu?', 'Rodzina, przyjaciele lub hotel dla zwierząt', 'Zostawię mu jedzenie na tydzień', 'Nie myślałem o tym')),
      at(0, q('Czy stać Cię na wizyty u weterynarza i dobrą karmę?', 'Tak, mam na to budżet', 'Nie, to za drogo')),
      at(2, q('Czy wszyscy domownicy zgadzają się na psa?', 'Tak, wszyscy', 'Nie pytałem', 'Ktoś jest przeciw')),
    ],
  },
  {
    quizId: 12,
    quizName: 'Jaki kot do Ciebie pasuje?',
    quizType: 'ADOPTION_TEST',
    isActive: true,
    answersToPass: 2,
    questions: [
      q('Czy możesz zabezpieczyć okna i balkon siatką?', 'Tak', 'Nie'),
      at(1, q('Jak reagujesz na sierść na ubraniach?', 'Spokojnie, kupię wałek', 'Bardzo mnie to złości')),
      at(0, q('Czy zapewnisz kotu drapak i miejsca do wspinaczki?', 'Tak, to podstawa', 'Kot ma kanapę')),
    ],
  },
];

export function findQuiz(quizId: number): Quiz | undefined {
  // Does not look at `isActive`; a caller that cares has to check it. An unknown id gives
  // undefined.
  return QUIZZES.find((quiz) => quiz.quizId === quizId);
}

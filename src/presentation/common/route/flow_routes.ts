import { QuizDetailsDto } from '../../../data/api/response/quiz/QuizDetailsDto';
import { QuizDto } from '../../../data/api/response/quiz/QuizDto';
import { AnimalSelectSpeciesArguments } from '../../../data/model/animal_select_species_arguments';
import { BlankPage } from './fallback_pages';
import { asText, instanceOf, noArg, unchanged } from './route_casts';
import { row, RouteTable } from './route_table';

const quizDetails = row('default', {
  cast: instanceOf(QuizDto),
  source: 'navigator',
  print: 'QuizDetailsWidget. default',
  page: () => import('../../screens/quiz/quiz_details_widget'),
});

/** The quiz flow: its first page runs the quiz it was opened with. */
export const quizRoutes = new RouteTable(
  'quiz',
  [row('/questions/finish', { cast: instanceOf(QuizDetailsDto), page: () => import('../../screens/quiz/quiz_finish_widget') })],
  quizDetails,
  BlankPage,
);

const animalSpecies = row('default', { cast: asText, source: 'navigator', print: 'AddAnimalNavigatorRoutes. default' });

/** The add/edit-pet wizard; its dialog pages pop their result to the page that pushed them. */
export const addAnimalRoutes = new RouteTable(
  'add_animal',
  [
    row('/add_animal/root/species/details', { cast: instanceOf(AnimalSelectSpeciesArguments) }),
    row('/add_animal/root/basic_features/addphoto', { cast: noArg }),
    row('/add_animal/root/basic_features', { cast: noArg }),
    row('/add_animal/root/basic_features/select_birth', { cast: unchanged }),
    row('/add_animal/root/basic_features/select_date', { cast: unchanged }),
    row('/add_animal/root/basic_features/select_race', { cast: unchanged }),
    row('/add_animal/root/basic_features/additional_features', { cast: noArg }),
    row('/add_animal/root/basic/select_property', { cast: unchanged }),
    row('/add_animal/root/summary', { cast: noArg }),
  ],
  animalSpecies,
  BlankPage,
);

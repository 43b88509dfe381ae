/*
 * Defines the route tables of two nested flows, the quiz and the add/edit-pet wizard. A requested
 * name is compared whole with each row; a match builds that row's screen with the argument of its
 * push, while any other name gets the table's default row, which is built from the argument the
 * flow's navigator was opened with. Casts run at build time, so a wrong argument type fails that
 * one page.
 */
import { QuizDetailsDto } from '../../../data/api/response/quiz/QuizDetailsDto';
import { QuizDto } from '../../../data/api/response/quiz/QuizDto';
import { AnimalSelectPropertyArguments } from '../../../data/model/animal_select_property_arguments';
import { AnimalSelectSpeciesArguments } from '../../../data/model/animal_select_species_arguments';
import { AnimalSelectRaceNewArguments } from '../../../domain/services/animal_select_race_new_arguments';
import { BirthDateArguments, SelectDateArguments } from '../../screens/animal/dates/date_dialog_arguments';
import { SharedTags } from '../shared_tags';
import { BlankPage } from './fallback_pages';
import { asText, instanceOf, noArg } from './route_casts';
import { row, RouteTable } from './route_table';

/**
 * The root table hands the argument of '/quiz' on unchecked, so the QuizDto check happens here.
 * The row is passed as the table's `otherwise`, and the constructor appends it to the rows.
 */
const quizDetails = row('default', {
  title: 'Quiz',
  cast: instanceOf(QuizDto),
  source: 'navigator',
  print: 'QuizDetailsWidget. default',
  page: () => import('../../screens/quiz/quiz_details_widget'),
});

/** The quiz flow: its first page runs the quiz it was opened with. */
export const quizRoutes = new RouteTable(
  'quiz',
  [row('/questions/finish', { title: 'Wynik quizu', cast: instanceOf(QuizDetailsDto), page: () => import('../../screens/quiz/quiz_finish_widget') })],
  quizDetails,
  BlankPage,
);

/**
 * A number such as 5 throws a TypeError here, while undefined or null reaches the screen as
 * undefined.
 */
const animalSpecies = row('default', {
  title: 'Gatunek zwierzaka',
  cast: asText,
  source: 'navigator',
  print: 'AddAnimalNavigatorRoutes. default',
  page: () => import('../../screens/animal/species/animal_species_widget'),
});

/** The wizard's pages from the photo step on show the pet's photo. */
const photo = () => [SharedTags.registerPhoto];

/** The add/edit-pet wizard; its dialog pages pop their result to the page that pushed them. */
export const addAnimalRoutes = new RouteTable(
  'add_animal',
  [
    row('/add_animal/root/species/details', {
      title: 'Wybór gatunku',
      cast: instanceOf(AnimalSelectSpeciesArguments),
      // The check is by class: a plain object with the same fields is refused, so the pushing page
      // must construct the arguments object.
      page: () => import('../../screens/animal/species/animal_select_species_widget'),
    }),
    row('/add_animal/root/basic_features/addphoto', { title: 'Zdjęcie zwierzaka', cast: noArg, sharedTags: photo, page: () => import('../../screens/animal/photo/register_add_photo_widget') }),
    row('/add_animal/root/basic_features', { title: 'Podstawowe dane', cast: noArg, sharedTags: photo, page: () => import('../../screens/animal/basic/basic_features_widget') }),
    row('/add_animal/root/basic_features/select_birth', {
      title: 'Data urodzenia',
      cast: instanceOf(BirthDateArguments),
      sharedTags: photo, page: () => import('../../screens/animal/dates/add_birth_date_widget'),
    }),
    row('/add_animal/root/basic_features/select_date', { title: 'Data', cast: instanceOf(SelectDateArguments), sharedTags: photo, page: () => import('../../screens/animal/dates/select_date_widget') }),
    row('/add_animal/root/basic_features/select_race', {
      title: 'Rasa',
      cast: instanceOf(AnimalSelectRaceNewArguments),
      page: () => import('../../screens/animal/race/animal_select_race_widget'),
    }),
    row('/add_animal/root/basic_features/additional_features', {
      title: 'Dodatkowe cechy',
      cast: noArg,
      sharedTags: photo, page: () => import('../../screens/animal/properties/animal_additional_properties_widget'),
    }),
    row('/add_animal/root/basic/select_property', {
      title: 'Wybór cechy',
      cast: instanceOf(AnimalSelectPropertyArguments),
      // Root's '/filter_select_property' loads this same screen with the same cast, so a change to
      // its argument affects both. The path says 'basic', not 'basic_features'; pushing the other
      // spelling would open the species page.
      page: () => import('../../screens/animal/properties/animal_select_property_widget'),
    }),
    row('/add_animal/root/summary', { title: 'Podsumowanie', cast: noArg, sharedTags: photo, page: () => import('../../screens/animal/summary/animal_summary_widget') }),
  ],
  animalSpecies,
  BlankPage,
);

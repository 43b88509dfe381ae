/*
 * Turns the account, the user's pets and refresh requests into the education tab's state, and
 * loads the article pages that belong to it. Changes from these sources and from clicks go through
 * `setData`, which loads the categories, publishes the state and refreshes the article list; the
 * paging methods then read the same `screenData`. The sources take effect only after the first
 * `fetch`. Failures go to the error stream, which exists from `getErrorStream` until `dispose`;
 * without it they are dropped.
 */
import { createRef } from 'react';
import { combineLatest, filter, map, type Observable } from 'rxjs';

import type { ApiClient } from '../../../data/api/api_client';
import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import type { ArticleDto } from '../../../data/api/response/education/ArticleDto';
import type { ArticlesResponseDto } from '../../../data/api/response/education/ArticlesResponseDto';
import type { EducationCategoryDto } from '../../../data/api/response/education/EducationCategoryDto';
import { AnimalSelectSpeciesArguments } from '../../../data/model/animal_select_species_arguments';
import { EducationScreenData } from '../../../data/model/education_screen_data';
import type { MyAnimalService, PetList } from '../../../domain/services/my_animal_service';
import type { UserService } from '../../../domain/services/user_service';
import { LatestOnly } from '../../../domain/utils/latest_only';
import { BroadcastSubject, ValueSubject, type AppStream, type StreamEvent } from '../../../domain/utils/stream';
import type { AppNavigator } from '../../common/navigators/navigation';
import type { PaginationViewHandle } from '../../common/pagination/pagination_view';
import { ScrollController } from '../../common/pagination/scroll_controller';
import { setLoading } from '../../common/stream/loading_error';
import type { EducationBloc } from './education_bloc';
import { chooseArticlesRequest } from './education_page_rules';

/** The width of one button of the pet bar, the step of its scrolling. */
export const PET_BUTTON_WIDTH = 88;
const PAGE_SIZE = 5;

/** The value of the combined account-and-pets stream. */
class FilterData {
  constructor(readonly animals: readonly AnimalResponseDto[]) {}
}

/**
 * Stands for an answer that succeeded but has no article list, so that it is reported like a
 * failed request and not shown as an empty page.
 */
class MissingArticlesError extends Error {
  override readonly name = 'MissingArticlesError';
}

/**
 * Unwraps the value events and leaves the error events out, so a failing source does not end the
 * combination; the constructor reports those errors separately.
 */
function valuesOf<T>(events: Observable<StreamEvent<T>>): Observable<T> {
  return events.pipe(
    filter((event): event is { kind: 'value'; value: T } => event.kind === 'value'),
    map((event) => event.value),
  );
}

/**
 * Drops null entries but keeps a missing list as undefined: `[a, null]` becomes `[a]`, an empty
 * list stays empty. `pageFetch` relies on this to tell no articles from no list.
 */
function presentOnly<T>(list: readonly (T | null)[] | undefined): T[] | undefined {
  return list?.filter((item): item is T => item !== null);
}

export class EducationBlocImpl implements EducationBloc {
  /**
   * The state the paging and the click handlers work on. The handlers edit it in place, while a
   * state built from the account and pets replaces it only when its categories have arrived.
   */
  private screenData = new EducationScreenData();
  private readonly dataSubject = new ValueSubject<EducationScreenData>();
  private readonly refreshController = new BroadcastSubject<boolean>();
  private errorSubject: BroadcastSubject<unknown> | undefined;
  /**
   * The number of the page requested last; -1 means none, so that the increment in `pageFetch`
   * gives page 0.
   */
  private page = -1;
  readonly paginationKey = createRef<PaginationViewHandle>();
  /**
   * The last result of the species dialog. It reopens the dialog on that choice and, while set,
   * stops the tab from offering the dialog by itself.
   */
  private speciesArguments: AnimalSelectSpeciesArguments | undefined;
  readonly animalsScrollController = new ScrollController();
  /** Only the answer to the latest category load is shown. */
  private readonly categoryLoads = new LatestOnly();
  /** The account whose state was published last. */
  private shownAccountId: number | undefined;

  constructor(
    private readonly apiClient: Pick<
      ApiClient,
      'getEducationCategoriesByAnimal' | 'getEducationCategoriesBySpecies' | 'getArticles' | 'getArticlesBySpecies' | 'searchArticles'
    >,
    private readonly myAnimalService: Pick<MyAnimalService, 'animalsSubject' | 'petList' | 'requestReload' | 'offerSpeciesSelection'>,
    userService: Pick<UserService, 'accountStream'>,
    private readonly navigator: Pick<AppNavigator, 'push'>,
  ) {
    const account = userService.accountStream.events;
    const animals = myAnimalService.animalsSubject.events;
    const refresh = this.refreshController.events;
    const sources: Observable<StreamEvent<unknown>>[] = [account, animals, refresh];
    for (const source of sources) {
      source.subscribe((event) => {
        if (event.kind === 'error') this.handleException(event.error);
      });
    }
    // `combineLatest` waits for a value from each source, so nothing happens before the first
    // `fetch`. Afterwards a change of the account or the pets alone is enough to build a new
    // state.
    combineLatest([valuesOf(account), valuesOf(animals), valuesOf(refresh)]).subscribe(([user, pets]) => {
      const value = user?.id !== undefined && pets !== undefined ? new FilterData(pets) : undefined;
      // The last state replays to every new screen: another account (or none) must not see it.
      if (user?.id !== this.shownAccountId && this.dataSubject.hasValue) setLoading(this.dataSubject);
      this.shownAccountId = user?.id;
      // A fresh state forgets the category, search and species. With no account, no pets or an
      // empty list, `animalId` is undefined and `setData` returns without publishing.
      this.setData(new EducationScreenData({ animals: value?.animals, animalId: value?.animals[0]?.animalId }));
    });
  }

  scrollToAnimalButton(pet: AnimalResponseDto): void {
    const animals = this.screenData.animals;
    if (animals === undefined) return;
    const found = animals.findIndex((animal) => animal.animalId === pet.animalId);
    // An unlisted pet leads to the place after the last pet: with two pets that is 88 * 2 = 176,
    // with the second pet 88 * 1 = 88.
    this.animalsScrollController.animateTo(PET_BUTTON_WIDTH * (found === -1 ? animals.length : found));
  }

  get data(): AppStream<EducationScreenData> {
    return this.dataSubject;
  }

  get petList(): AppStream<PetList> {
    return this.myAnimalService.petList;
  }

  reloadPets(): void {
    this.myAnimalService.requestReload();
  }

  getErrorStream(): AppStream<unknown> {
    this.errorSubject ??= new BroadcastSubject<unknown>();
    return this.errorSubject;
  }

  /**
   * An arrow function in a field, like `pageFetch`, so it keeps its `this` when handed over as a
   * callback.
   */
  readonly pageRefresh = (offset: number): Promise<readonly ArticleDto[]> => {
    this.page = -1;
    return this.pageFetch(offset);
  };

  readonly pageFetch = async (_offset: number): Promise<readonly ArticleDto[]> => {
    // The list's offset is not used: the bloc numbers the pages itself.
    this.page += 1;
    // Page and state are both read before the first await, so the request describes one moment
    // even if the user changes the state meanwhile.
    const page = this.page;
    const { animalId, categoryId, keyword, species } = this.screenData;
    const request = chooseArticlesRequest({ animalId, categoryId, keyword, speciesId: species?.id, speciesType: species?.type });
    let answer: ArticlesResponseDto;
    try {
      switch (request.kind) {
        case 'search':
          answer = await this.apiClient.searchArticles(request.animalId, page, PAGE_SIZE, request.keyword);
          break;
        case 'pet':
          answer = await this.apiClient.getArticles(request.animalId, page, PAGE_SIZE, request.categoryId);
          break;
        case 'species':
          answer = await this.apiClient.getArticlesBySpecies(request.speciesId, page, PAGE_SIZE, request.speciesType, request.categoryId);
          break;
        case 'none':
          return [];
      }
      const content = presentOnly(answer.content);
      // Thrown inside the `try` on purpose of the shared path: the catch below reports it and
      // answers an empty page, as for a rejected request.
      if (content === undefined) throw new MissingArticlesError('The articles answer has no content');
      return content;
    } catch (error) {
      this.handleException(error);
      return [];
    }
  };

  get showSelectSpeciesIfNeeded(): boolean {
    if (this.speciesArguments !== undefined) return false;
    // An unknown list (not loaded yet, or its load failed) is not an empty one.
    const pets = this.myAnimalService.petList.latest;
    // All three conditions matter: an event with a value, a list that is known, and no pets in it.
    const none = pets?.kind === 'value' && pets.value.kind === 'known' && pets.value.animals.length === 0;
    return this.myAnimalService.offerSpeciesSelection && none;
  }

  set showSelectSpeciesIfNeeded(_value: boolean) {
    this.myAnimalService.offerSpeciesSelection = false;
  }

  clickCategory(category: EducationCategoryDto): void {
    this.screenData.categoryId = category.categoryId;
    this.setData(this.screenData);
  }

  fetch(): void {
    this.refreshController.add(true);
  }

  dispose(): void {
    // The subscriptions made in the constructor stay, so the bloc goes on following the account
    // and the pets.
    this.speciesArguments = undefined;
    this.errorSubject = undefined;
  }

  async selectSpecies(): Promise<void> {
    // A stored result without a tree is useless for reopening, so the dialog then starts without
    // arguments.
    if (this.speciesArguments?.tree === undefined || this.speciesArguments.tree.length === 0) this.speciesArguments = undefined;
    const result = await this.navigator.push('/select_species', this.speciesArguments);
    // Leaving the dialog without a choice keeps the tab as it was.
    if (!(result instanceof AnimalSelectSpeciesArguments) || result.selected === undefined) return;
    this.speciesArguments = result;
    this.screenData.species = result.selected;
    this.screenData.keyword = undefined;
    // `setData` looks at the species only when there is no pet id, so the pet has to be cleared
    // for the choice to take effect.
    this.screenData.animalId = undefined;
    this.setData(this.screenData);
  }

  searchText(text: string): void {
    // The search keeps the pet and the category. An empty text makes `setData` show the loaded
    // categories again.
    this.screenData.keyword = text;
    this.setData(this.screenData);
  }

  clickArticle(article: ArticleDto): void {
    void this.navigator.push('/main/article_details', article.articleId);
  }

  clickAnimalButton(pet: AnimalResponseDto): void {
    this.screenData.animalId = pet.animalId;
    this.screenData.keyword = undefined;
    // The opposite of `selectSpecies`: choosing a pet gives up the species and ends a search, but
    // keeps the category.
    this.screenData.species = undefined;
    this.setData(this.screenData);
  }

  /** Loads the categories of the state's pet or species, then publishes the state and restarts the article list. */
  private setData(state: EducationScreenData): void {
    // Taken before the early return below, so even a state with neither pet nor species makes a
    // pending older load obsolete.
    const isLatest = this.categoryLoads.begin();
    const { animalId, species } = state;
    let request: Promise<EducationCategoryDto[]>;
    if (animalId === undefined || animalId === -1) {
      if (species === undefined) return;
      request = this.loadSpeciesCategories(species.id, species.type);
    } else {
      request = this.apiClient.getEducationCategoriesByAnimal(animalId);
    }
    request.then(
      (received) => {
        // A slower answer to an earlier change must not fill the state of a later one.
        if (!isLatest()) return;
        const categories = state.keyword !== undefined && state.keyword.length > 0 ? [] : received;
        // Fills in the first category only when none is set: an earlier choice of 3 stays 3, also
        // for another pet. During a search the list is empty, so a missing id stays missing.
        state.categoryId ??= categories[0]?.categoryId;
        state.categories = categories;
        // Must precede the refresh, since the pages it triggers are requested from `screenData`.
        this.screenData = state;
        this.dataSubject.add(state);
        // The handle is null while no list is mounted; then there is nothing to refresh.
        this.paginationKey.current?.refresh();
      },
      (error: unknown) => {
        if (isLatest()) this.handleException(error);
      },
    );
  }

  private async loadSpeciesCategories(id: number | undefined, type: string | undefined): Promise<EducationCategoryDto[]> {
    // Because the method is async, this becomes a rejected promise, which `setData` passes to the
    // error stream instead of throwing into the caller.
    if (id === undefined || type === undefined) throw new TypeError('A species needs an id and a type');
    return this.apiClient.getEducationCategoriesBySpecies(id, type);
  }

  private handleException(error: unknown): void {
    this.errorSubject?.add(error);
  }
}

import type { RefObject } from 'react';

import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import type { ArticleDto } from '../../../data/api/response/education/ArticleDto';
import type { EducationCategoryDto } from '../../../data/api/response/education/EducationCategoryDto';
import type { EducationScreenData } from '../../../data/model/education_screen_data';
import { Key } from '../../../di/registry';
import type { PetList } from '../../../domain/services/my_animal_service';
import type { AppStream } from '../../../domain/utils/stream';
import type { PaginationViewHandle } from '../../common/pagination/pagination_view';
import type { ScrollController } from '../../common/pagination/scroll_controller';

/**
 * The education tab's logic: one instance for the process, shared by the tab
 * and the pet details sheet, which switches the tab to a pet from outside.
 */
export interface EducationBloc {
  /** Animates the pet bar to the pet's button (the species button when the pet is not listed). */
  scrollToAnimalButton(pet: AnimalResponseDto): void;
  /** The tab's state; replays the last one. */
  readonly data: AppStream<EducationScreenData>;
  /** The user's pets, which the tab waits for; a failed load of them is retried with `reloadPets`. */
  readonly petList: AppStream<PetList>;
  reloadPets(): void;
  /** Failures of the tab's requests; a new stream after `dispose`. */
  getErrorStream(): AppStream<unknown>;
  /** Restarts the paging and answers page 0. */
  pageRefresh(offset: number): Promise<readonly ArticleDto[]>;
  /** Answers the next page; the bloc counts pages itself. */
  pageFetch(offset: number): Promise<readonly ArticleDto[]>;
  /**
   * Whether the tab should open the species dialog by itself: asked for, and the
   * pet list known to be empty. Setting it (to anything) clears the request.
   */
  showSelectSpeciesIfNeeded: boolean;
  clickCategory(category: EducationCategoryDto): void;
  /** Resets the tab to the first pet and reloads. */
  fetch(): void;
  /** Forgets the species result and closes the error stream; the bloc stays usable. */
  dispose(): void;
  /** Runs the species dialog and applies its result. */
  selectSpecies(): Promise<void>;
  /** Starts a search; an empty text ends it. */
  searchText(text: string): void;
  clickArticle(article: ArticleDto): void;
  clickAnimalButton(pet: AnimalResponseDto): void;
  /** The article list's handle; the bloc refreshes the list through it. */
  readonly paginationKey: RefObject<PaginationViewHandle | null>;
  /** The pet bar's scroll position; the tab attaches the bar, the bloc animates it. */
  readonly animalsScrollController: ScrollController;
}

export const EducationBloc = new Key<EducationBloc>('EducationBloc');

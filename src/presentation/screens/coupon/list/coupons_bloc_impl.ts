/*
 * Feeds the announcements grid page by page and runs the search that narrows it. getBanners picks
 * the unfiltered or the filtered endpoint from the committed search fields and advances that
 * list's page counter. selectSpecies gathers a choice across up to two screens in local variables
 * and commits it at the end, and the grid handle's refresh then leads back to loading pages. The
 * grid has to be attached for that reload, and the announcement type set before the first page if
 * it is not adoption.
 */
import type { ApiClient } from '../../../../data/api/api_client';
import type { BannerDetailsDto } from '../../../../data/api/response/banner/BannerDetailsDto';
import type { GetBannersResponseDto } from '../../../../data/api/response/banner/GetBannersResponseDto';
import type { CouponFilterAnimalPropertyResponseDto } from '../../../../data/api/response/coupon/CouponFilterAnimalPropertyResponseDto';
import { RegistrationAnimalPropertyValueResponseDto } from '../../../../data/api/response/RegistrationAnimalPropertyValueResponseDto';
import { AnimalSelectPropertyArguments } from '../../../../data/model/animal_select_property_arguments';
import { AnimalSelectSpeciesArguments } from '../../../../data/model/animal_select_species_arguments';
import { CouponType } from '../../../../data/model/coupon_type';
import type { QuizService } from '../../../../domain/services/quiz_service';
import type { Crashlytics } from '../../../../platform/firebase/crashlytics';
import type { AppNavigator } from '../../../common/navigators/navigation';
import type { PaginationViewHandle } from '../../../common/pagination/pagination_view';
import { buildCouponSpeciesTree } from './coupon_species_tree';
import type { CouponsBloc } from './coupons_bloc';

export const COUPONS_PAGE_SIZE = 5;

/**
 * The parts of one query, passed together so that a search is committed whole.
 */
type Search = { readonly speciesId: number | undefined; readonly searchType: string | undefined; readonly propertyValueIds: readonly number[] };

function propertyArguments(property: CouponFilterAnimalPropertyResponseDto): AnimalSelectPropertyArguments {
  const values = (property.properties ?? []).filter((value) => value !== null);
  // The property's own id is read from its first value, so a property without values gets none.
  return new AnimalSelectPropertyArguments({
    propertyId: values[0]?.propertyId,
    propertyName: property.propertyName ?? '',
    values: values.map(
      (value) =>
        new RegistrationAnimalPropertyValueResponseDto({
          propertyValueId: value.propertyValueId,
          propertyId: value.propertyId,
          propertyValueName: value.propertyValue,
          propertyValue: value.propertyId === undefined ? undefined : String(value.propertyId),
        }),
    ),
  });
}

/**
 * The adoption (or breeding) announcements list: pages counted per list, and the
 * search by species and pet properties. A search's choice becomes the list's
 * query only when its grid reload starts, so pages of two queries never mix and
 * a search left half-way keeps the previous one.
 */
export class CouponsBlocImpl implements CouponsBloc {
  searchType: string | undefined;
  speciesId: number | undefined;
  couponType: CouponType = CouponType.ADOPTION;
  private grid: PaginationViewHandle | null = null;
  speciesArguments: AnimalSelectSpeciesArguments | undefined;
  /**
   * Starts at -1 because the counter is raised before each request: the first one asks for page 0.
   */
  allCouponsPage = -1;
  filteredCouponsPage = -1;
  selectedPropertyValueIds: number[] = [];

  constructor(
    private readonly apiClient: ApiClient,
    private readonly quizService: QuizService,
    private readonly navigator: Pick<AppNavigator, 'push'>,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
  ) {}

  attachGrid(grid: PaginationViewHandle | null): void {
    this.grid = grid;
  }

  refresh(offset: number): Promise<BannerDetailsDto[]> {
    this.allCouponsPage = -1;
    this.filteredCouponsPage = -1;
    // The page number comes from the counters, not from the offset: after this reset even an
    // offset of 10 asks for page 0.
    return this.getBanners(offset);
  }

  async getBanners(offset: number): Promise<BannerDetailsDto[]> {
    try {
      // The await keeps a rejected request inside this try; returning the bare promise would skip
      // the catch.
      return await this.nextPage(offset);
    } catch (error) {
      // The grid shows the general error; what went wrong is kept for the crash record.
      void this.reporter.recordError(error);
      throw error;
    }
  }

  private async nextPage(offset: number): Promise<BannerDetailsDto[]> {
    // A grid that holds nothing yet (a new one, also one built again after a failure) starts from the first page.
    if (offset === 0) {
      this.allCouponsPage = -1;
      this.filteredCouponsPage = -1;
    }
    const adoption = this.couponType === CouponType.ADOPTION;
    let answer: GetBannersResponseDto;
    // The filtered request needs both the species id and its type, so a search missing either one
    // falls back to the unfiltered list.
    if (this.searchType === undefined || this.speciesId === undefined) {
      this.allCouponsPage += 1;
      answer = adoption
        ? await this.apiClient.getAllAdoptionBanners(this.allCouponsPage, COUPONS_PAGE_SIZE)
        : await this.apiClient.getAllBreedingBanners(this.allCouponsPage, COUPONS_PAGE_SIZE);
    } else {
      this.filteredCouponsPage += 1;
      console.log(`Search by properties: [${this.selectedPropertyValueIds.join(', ')}]`);
      const args = [this.filteredCouponsPage, COUPONS_PAGE_SIZE, this.speciesId, this.searchType, this.selectedPropertyValueIds] as const;
      answer = adoption ? await this.apiClient.getAdoptionBanners(...args) : await this.apiClient.filterBreedingBanners(...args);
    }
    // Missing content gives an empty page, and null items are dropped, so a page can hold fewer
    // than COUPONS_PAGE_SIZE entries.
    return (answer.content ?? []).filter((item) => item !== null);
  }

  setPetMatchTestType(): void {
    this.quizService.quizType = 'ADOPTION_TEST';
  }

  saveCouponType(type: CouponType): void {
    this.couponType = type;
  }

  async selectSpecies(): Promise<void> {
    // The tree is loaded once per list; the dialog opens on the choice of the last search.
    this.speciesArguments ??= new AnimalSelectSpeciesArguments({ tree: buildCouponSpeciesTree(await this.apiClient.getAllSpecies()) });
    const chosen = await this.navigator.push<unknown>('/select_species', this.speciesArguments);
    // Going back gives no arguments object; the committed search and the grid then stay as they
    // are.
    if (!(chosen instanceof AnimalSelectSpeciesArguments)) return;
    const speciesId = chosen.selected?.id;
    const searchType = chosen.selected?.type;
    if (speciesId === undefined) return;

    // No search field has changed yet, so a failure here passes to the caller with the previous
    // search intact.
    const properties = await this.apiClient.getCouponFiltersAnimalPropertiesBanners(speciesId);
    let propertyValueIds: number[] = [];
    // A species without properties skips the second screen and is searched with an empty id list.
    if (properties.length > 0) {
      const picked = await this.navigator.push<unknown>('/filter_coupon_animal_properties', properties.map(propertyArguments));
      // An empty array counts as finished; a result that is not an array, as on going back, gives
      // up the search.
      if (!Array.isArray(picked)) return;
      // Properties left without a choice add nothing: with 107 chosen for one and none for
      // another, the result is [107].
      propertyValueIds = picked.flatMap((item: unknown) => {
        if (!(item instanceof AnimalSelectPropertyArguments) || item.selectedValueId === undefined) return [];
        console.log(`Element: ${item.selectedValueId} ${item.propertyName} ${item.propertyId}`);
        return [item.selectedValueId];
      });
    }
    this.run(chosen, { speciesId, searchType, propertyValueIds });
  }

  /** Commits the search and reloads the grid from its first page. */
  private run(species: AnimalSelectSpeciesArguments, search: Search): void {
    // The fields are set before the refresh because the grid's reload reads them through
    // getBanners. Without an attached grid the search is still committed and applies to the next
    // page asked for.
    this.speciesArguments = species;
    this.speciesId = search.speciesId;
    this.searchType = search.searchType;
    this.selectedPropertyValueIds = [...search.propertyValueIds];
    this.grid?.refresh();
  }
}

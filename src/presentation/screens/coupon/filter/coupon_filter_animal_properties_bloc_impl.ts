/*
 * Keeps the list of searchable properties in a subject that the screen draws from. setProperties
 * fills it, selectProperty pushes the value dialog and swaps in the entry it answers with, and
 * clickFinish pops the screen with the list as its result.
 */
import { AnimalSelectPropertyArguments } from '../../../../data/model/animal_select_property_arguments';
import type { AppStream, ValueSubject } from '../../../../domain/utils/stream';
import type { AppNavigator } from '../../../common/navigators/navigation';
import type { CouponFilterAnimalPropertiesBloc } from './coupon_filter_animal_properties_bloc';

/** The property step of the announcements search: one choice per property, picked in the value dialog. */
export class CouponFilterAnimalPropertiesBlocImpl implements CouponFilterAnimalPropertiesBloc {
  private closed = false;

  constructor(
    private readonly propertiesSubject: ValueSubject<readonly AnimalSelectPropertyArguments[]>,
    private readonly navigator: Pick<AppNavigator, 'push' | 'pop'>,
  ) {}

  get properties(): AppStream<readonly AnimalSelectPropertyArguments[]> {
    return this.propertiesSubject;
  }

  setProperties(properties: readonly AnimalSelectPropertyArguments[]): void {
    if (!this.closed) this.propertiesSubject.add(properties);
  }

  async selectProperty(property: AnimalSelectPropertyArguments): Promise<void> {
    const answer = await this.navigator.push<unknown>('/filter_select_property', property);
    // Any other answer leaves the earlier choice in place. The closed flag is read after the await
    // because the screen can go while the dialog is open.
    if (!(answer instanceof AnimalSelectPropertyArguments) || this.closed) return;
    const current = this.propertiesSubject.value ?? [];
    // With entries 3 and 1, an answer for 3 replaces the first and keeps the order; a new array is
    // emitted and the old one stays unaltered.
    this.propertiesSubject.add(current.map((entry) => (entry.propertyId === answer.propertyId ? answer : entry)));
  }

  clickFinish(): void {
    this.navigator.pop(this.propertiesSubject.value ?? []);
  }

  /** The screen is gone: later dialog answers are dropped. */
  dispose(): void {
    this.closed = true;
  }
}

import type { AnimalSelectPropertyArguments } from '../../../../data/model/animal_select_property_arguments';
import { Key } from '../../../../di/registry';
import type { AppStream } from '../../../../domain/utils/stream';

export interface CouponFilterAnimalPropertiesBloc {
  readonly properties: AppStream<readonly AnimalSelectPropertyArguments[]>;
  /** The screen's list, put in when the screen is shown. */
  setProperties(properties: readonly AnimalSelectPropertyArguments[]): void;
  /** Opens the value dialog of one property; its answer replaces that property's entry. */
  selectProperty(property: AnimalSelectPropertyArguments): Promise<void>;
  /** Leaves the screen with the current list. */
  clickFinish(): void;
  dispose(): void;
}

export const CouponFilterAnimalPropertiesBloc = new Key<CouponFilterAnimalPropertiesBloc>('CouponFilterAnimalPropertiesBloc');

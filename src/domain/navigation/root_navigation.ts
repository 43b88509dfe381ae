import { Key } from '../../di/registry';

/** What services need of the root navigator. */
export interface RootNavigation {
  /** Shows the hello screen with every route below it removed. */
  showHelloAndClearStack(): void;
}

export const RootNavigation = new Key<RootNavigation>('RootNavigation');

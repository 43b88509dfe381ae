import { Key } from '../../../../di/registry';
import type { MyAnimalService } from '../../../../domain/services/my_animal_service';

/** The dashboard's reminders strip: whether reminders can be added, and the pets' avatars. */
export interface DashboardNotificationListBloc {
  /** A reminder needs a pet: true once the user's pets hold at least one. */
  remindersOptionAvailable(): boolean;
  /** The avatar of the pet of the first id; "" for none, a pet not among the user's or one without an avatar. */
  getAnimalUrl(ids: readonly number[]): string;
}

export const DashboardNotificationListBloc = new Key<DashboardNotificationListBloc>('DashboardNotificationListBloc');

export class DashboardNotificationListBlocImpl implements DashboardNotificationListBloc {
  constructor(private readonly myAnimalService: Pick<MyAnimalService, 'animalsById'>) {}

  remindersOptionAvailable(): boolean {
    return this.myAnimalService.animalsById.size > 0;
  }

  getAnimalUrl(ids: readonly number[]): string {
    const first = ids[0];
    return (first === undefined ? undefined : this.myAnimalService.animalsById.get(first)?.animalAvatarUrl) ?? '';
  }
}

/*
 * Answers both questions from the animal service's map at the moment of the call, keeping no copy
 * of its own.
 */
import type { MyAnimalService } from '../../../../domain/services/my_animal_service';
import type { DashboardNotificationListBloc } from './dashboard_notification_list_bloc';

export class DashboardNotificationListBlocImpl implements DashboardNotificationListBloc {
  constructor(private readonly myAnimalService: Pick<MyAnimalService, 'animalsById'>) {}

  remindersOptionAvailable(): boolean {
    return this.myAnimalService.animalsById.size > 0;
  }

  getAnimalUrl(ids: readonly number[]): string {
    // Just the first id counts: [5, 7] looks up 5, and an empty array skips the lookup.
    const first = ids[0];
    return (first === undefined ? undefined : this.myAnimalService.animalsById.get(first)?.animalAvatarUrl) ?? '';
  }
}

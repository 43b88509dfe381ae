import { registry } from '../../../di/registry';
import { LocationService } from '../../../domain/services/location_service';
import { MyAnimalService } from '../../../domain/services/my_animal_service';
import type { TabSelectionEffects } from './main_tabs_controller';

/** The selection effects on the app's services, looked up when the frame is made. */
export function tabSelectionEffects(): TabSelectionEffects {
  const location = registry.get(LocationService);
  const animals = registry.get(MyAnimalService);
  return {
    offerSpeciesSelection: () => {
      animals.offerSpeciesSelection = true;
    },
    listenForUserLocation: () => {
      void location.listenForUserLocation();
    },
  };
}

import type { ReactNode } from 'react';

import type { PetList } from '../../../domain/services/my_animal_service';
import type { AppStream } from '../../../domain/utils/stream';
import { useAppStream } from '../hooks/use_app_stream';
import { LoadErrorView } from './load_error_view';

/**
 * What needs the user's pets: drawn while their list is known or on its way.
 * When their load failed, only a new load brings them, so its retry stands in
 * the content's place (an empty list would tell the user they have no pets).
 */
export function PetListGate({ petList, onRetry, children }: { readonly petList: AppStream<PetList>; readonly onRetry: () => void; readonly children: ReactNode }) {
  const event = useAppStream(petList);
  if (event?.kind === 'value' && event.value.kind === 'failed') return <LoadErrorView error={event.value.error} onRetry={onRetry} />;
  return <>{children}</>;
}

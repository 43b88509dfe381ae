import { Strings } from '../../../domain/utils/strings';
import { errorMessage } from '../../common/utils/error_message';
import { CustomErrorWidget } from '../../common/widget/custom_error_widget';

/** A consents list that could not be loaded, with the way to load it again. */
export function ConsentsError({ error, onRetry }: { readonly error: unknown; readonly onRetry: () => void }) {
  return (
    <CustomErrorWidget
      title={Strings.get('error_ocurred')}
      message={errorMessage(error)}
      buttonText={Strings.get('try_again')}
      onPressed={onRetry}
    />
  );
}

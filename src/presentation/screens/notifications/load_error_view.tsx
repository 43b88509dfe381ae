import { Strings } from '../../../domain/utils/strings';
import { errorMessage } from '../../common/utils/error_message';
import { CustomErrorWidget } from '../../common/widget/custom_error_widget';

/** A failed load in place of its content, with a retry. */
export function LoadErrorView({ error, onRetry }: { readonly error: unknown; readonly onRetry: () => void }) {
  return (
    <CustomErrorWidget
      title={Strings.get('error_ocurred')}
      message={errorMessage(error)}
      onPressed={onRetry}
      buttonText={Strings.get('try_again')}
    />
  );
}

import { isExactly, NoConnectionException } from '../../../data/api/api_exception';
import { HttpError } from '../../../data/api/http_error';
import { Strings } from '../../../domain/utils/strings';
import { CustomErrorWidget } from '../../common/widget/custom_error_widget';

/** A failed load in place of its content, with a retry. */
export function LoadErrorView({ error, onRetry }: { readonly error: unknown; readonly onRetry: () => void }) {
  const offline = error instanceof HttpError && isExactly(error.error, NoConnectionException);
  return (
    <CustomErrorWidget
      title={Strings.get('error_ocurred')}
      message={Strings.get(offline ? 'no_internet_connection' : 'general_error')}
      onPressed={onRetry}
      buttonText={Strings.get('try_again')}
    />
  );
}

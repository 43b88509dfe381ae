import type { ReactElement } from 'react';

import type { ScreenProps } from '../../common/route/route_table';

/** The Facebook login: Facebook's OAuth dialog in a web view, where the platform offers it. */
declare function FbLoginWidget(props: ScreenProps<undefined>): ReactElement;

export default FbLoginWidget;

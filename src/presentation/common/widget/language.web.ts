import type { ViewProps } from 'react-native';

import type * as Contract from './language';

// react-native-web writes `lang` to the element; React Native's types leave it out.
export const languageProps: typeof Contract.languageProps = (lang) => {
  const props: ViewProps & { readonly lang?: string } = lang === undefined ? {} : { lang };
  return props;
};

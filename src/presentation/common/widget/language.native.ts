import type * as Contract from './language';

// Android's screen readers take the language from the text itself.
export const languageProps: typeof Contract.languageProps = () => ({});

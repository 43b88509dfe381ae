import { Fonts } from '../../../common/theme/app_theme';
import { assetUri } from '../../../../platform/system/asset_uri';
import type * as Contract from './article_font';
import type { ArticleFont } from './article_html';

/** The app's own font file, by its absolute address on the app's origin (the page has no base of its own). */
export const articleFont: typeof Contract.articleFont = (): ArticleFont => {
  const uri = assetUri(require('@expo-google-fonts/mulish/500Medium/Mulish_500Medium.ttf'));
  return { family: Fonts.museo, url: new URL(uri, document.baseURI).href };
};

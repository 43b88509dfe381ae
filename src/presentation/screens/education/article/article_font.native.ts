import type * as Contract from './article_font';
import type { ArticleFont } from './article_html';

// The page loads nothing but its pictures: the text uses the device's own sans-serif face.
export const articleFont: typeof Contract.articleFont = (): ArticleFont => {
  return { family: 'sans-serif' };
};

import type { ArticleFont } from './article_html';

/** The app's own text font for the article page. */
export declare function articleFont(): ArticleFont;

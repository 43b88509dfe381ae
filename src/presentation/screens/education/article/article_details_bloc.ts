import type { ArticleDto } from '../../../../data/api/response/education/ArticleDto';
import { Key } from '../../../../di/registry';
import type { AppStream } from '../../../../domain/utils/stream';

/** The article page's logic: one article, loaded once per page (again on a retry). */
export interface ArticleDetailsBloc {
  /** Loads the article; a failure is published on `article` for the page's retry. */
  fetch(articleId: number): Promise<void>;
  /** Replays the last article (or failure). */
  readonly article: AppStream<ArticleDto>;
}

export const ArticleDetailsBloc = new Key<ArticleDetailsBloc>('ArticleDetailsBloc');

import { androidBundleSection } from './android_bundle';
import { decodeDashboardSection } from './decode_dashboard';
import { httpClientSection } from './http_client';
import { longListsSection } from './long_lists';
import { pageChangesSection } from './page_changes';
import { sanitizeArticleSection } from './sanitize_article';
import type { BenchSection } from './section';
import { webBuildSection } from './web_build';

/** Every bench section, run in this order. */
export const sections: readonly BenchSection[] = [webBuildSection, androidBundleSection, decodeDashboardSection, httpClientSection, sanitizeArticleSection, longListsSection, pageChangesSection];

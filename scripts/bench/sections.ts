import { decodeDashboardSection } from './decode_dashboard';
import type { BenchSection } from './section';
import { webBuildSection } from './web_build';

/** Every bench section, run in this order. */
export const sections: readonly BenchSection[] = [webBuildSection, decodeDashboardSection];

/*
 * Measures the Android app's size for the benchmark by exporting it afresh and reporting the
 * bundle's raw and gzipped bytes.
 */
import { rm } from 'node:fs/promises';
import { join } from 'node:path';

import { PROJECT_ROOT } from '../build_web';
import { androidBundleSize, exportAndroid } from '../export_android';
import type { BenchSection } from './section';

const ANDROID_DIST = join(PROJECT_ROOT, '.bench', 'android-dist');

export const androidBundleSection: BenchSection = {
  name: 'Android bundle',
  async run() {
    // Clears the previous export so its files cannot be measured; force accepts a missing folder.
    await rm(ANDROID_DIST, { recursive: true, force: true });
    await exportAndroid(ANDROID_DIST);
    const size = await androidBundleSize(ANDROID_DIST);
    return [
      { metric: 'Hermes bundle, raw', unit: 'bytes', app: size.raw },
      { metric: 'Hermes bundle, gzip', unit: 'bytes', app: size.gzip },
    ];
  },
};

import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { PROJECT_ROOT } from './build_web';

const BUNDLE_DIR = join('_expo', 'static', 'js', 'android');

/**
 * Exports the Android bundle (Hermes bytecode) without asking any server.
 * Metro's listing of every asset is kept back unless the export fails.
 */
export function exportAndroid(outputDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) return resolve();
      process.stderr.write(Buffer.concat(output));
      reject(new Error(`expo export --platform android failed with exit code ${code}`));
    });
  });
}

/** Bytes of the exported Android bundles, raw and gzip. */
export async function androidBundleSize(outputDir: string): Promise<{ raw: number; gzip: number }> {
  const names = (await readdir(join(outputDir, BUNDLE_DIR))).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (names.length === 0) throw new Error(`No Android bundle in ${outputDir}`);
  const size = { raw: 0, gzip: 0 };
  for (const name of names) {
    const data = await readFile(join(outputDir, BUNDLE_DIR, name));
    size.raw += data.length;
    size.gzip += gzipSync(data).length;
  }
  return size;
}

/** Bundles the Android app into a scratch folder, so a broken native import fails the tests. */
async function main(): Promise<void> {
  const outputDir = await mkdtemp(join(tmpdir(), 'tarvolo-android-'));
  try {
    await exportAndroid(outputDir);
    const size = await androidBundleSize(outputDir);
    console.log(`Android bundle: ${(size.raw / 1024).toFixed(1)} KiB (${(size.gzip / 1024).toFixed(1)} KiB gzip)`);
  } finally {
    await rm(outputDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}

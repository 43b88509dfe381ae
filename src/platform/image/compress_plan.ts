import type { CompressOptions } from './image_compressor';

/**
 * The size a picture is scaled down to: by the smaller of the two ratios to the
 * minimum size, so both sides stay at least at their minimum; never scaled up.
 * Undefined when the picture stays as it is.
 */
export function scaledSize(width: number, height: number, options: CompressOptions): { width: number; height: number } | undefined {
  const scale = Math.max(1, Math.min(width / options.minWidth, height / options.minHeight));
  if (scale === 1) return undefined;
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** Runs `attempt`, retrying a failure up to `retries` more times; the last failure is passed on. */
export async function withRetries<T>(retries: number, attempt: () => Promise<T>): Promise<T> {
  for (let left = retries; ; left--) {
    try {
      return await attempt();
    } catch (error) {
      if (left <= 0) throw error;
    }
  }
}

/**
 * Keeps every console line of a test file so tests can scan what was printed.
 * The app's own log lines (log, info, debug) are kept without printing, so a
 * clean run shows only results; warnings and errors still print, because each
 * one is a fault to fix (an update outside act(), a failed render).
 */
const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
const PRINTED: readonly (typeof METHODS)[number][] = ['warn', 'error'];

const lines: string[] = [];
let muted = false;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function captureConsole(): void {
  for (const method of METHODS) {
    const original = console[method].bind(console);
    console[method] = (...args: unknown[]) => {
      lines.push(args.map(text).join(' '));
      if (!muted && PRINTED.includes(method)) original(...args);
    };
  }
}

/** Every console line printed so far in this test file. */
export function consoleLines(): readonly string[] {
  return lines;
}

/** Keeps recording but stops printing warnings and errors too, for files that provoke them on purpose. */
export function muteConsole(mute = true): void {
  muted = mute;
}

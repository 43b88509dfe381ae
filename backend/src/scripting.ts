import { Holds } from './holds';
import type { BackendAnswer } from './http_types';
import { BadRequestError } from './http_types';
import { splitPath, templateMatches } from './router';

/**
 * When a scripted answer goes out: after `delayMs`, and not before the test
 * releases it (a test releases the answer when what it checks is set up,
 * instead of betting on a delay): the hold named `hold`, released through the
 * control interface, or, for tests in the same process, `heldUntil` settled.
 */
interface Timing {
  readonly delayMs?: number;
  readonly hold?: string;
  readonly heldUntil?: Promise<unknown>;
}

/** Headers of a scripted answer, over the ones the back end sets itself. */
interface Headers {
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * One scripted answer for the next call. With a status it answers in place of
 * the handler; with `drop` the socket is destroyed without an answer; with only
 * `delayMs` or `heldUntil` the real handler answers after it.
 */
export type ScriptedAnswer =
  | (Timing & Headers & { readonly status: number; readonly json?: unknown })
  | (Timing & Headers & { readonly status: number; readonly text: string })
  | (Timing & Headers & { readonly status: number; readonly empty: true })
  | (Timing & { readonly drop: true })
  | (Timing & ({ readonly delayMs: number } | { readonly hold: string } | { readonly heldUntil: Promise<unknown> }));

export interface Script {
  readonly method: string;
  /** A route template ("/animals/{id}") or a literal path ("/animals/7"). */
  readonly path: string;
  readonly answers: readonly ScriptedAnswer[];
}

export type ScriptOutcome =
  | { readonly kind: 'answer'; readonly answer: BackendAnswer }
  | { readonly kind: 'drop' }
  | { readonly kind: 'handler' };

export interface ScriptStep {
  readonly delayMs: number;
  /** Every hold of the answer: the named one and `heldUntil`. */
  readonly heldUntil?: Promise<unknown>;
  readonly outcome: ScriptOutcome;
}

interface Queue {
  readonly method: string;
  readonly path: string;
  readonly steps: ScriptStep[];
}

function outcomeOf(answer: ScriptedAnswer): ScriptOutcome {
  if ('drop' in answer) return { kind: 'drop' };
  if (!('status' in answer)) return { kind: 'handler' };
  const headers = answer.headers === undefined ? {} : { headers: { ...answer.headers } };
  if ('text' in answer) return { kind: 'answer', answer: { status: answer.status, text: answer.text, ...headers } };
  if ('empty' in answer) return { kind: 'answer', answer: { status: answer.status, empty: true, ...headers } };
  return { kind: 'answer', answer: { status: answer.status, json: answer.json, ...headers } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseAnswer(value: unknown, index: number): ScriptedAnswer {
  const fail = (why: string): never => {
    throw new BadRequestError(`answers[${index}]: ${why}`);
  };
  if (!isRecord(value)) return fail('must be an object');
  const { delayMs, hold, status, drop, text, empty, headers } = value;
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)) {
    return fail('delayMs must be a number of milliseconds');
  }
  if (hold !== undefined && (typeof hold !== 'string' || hold === '')) return fail('hold must be a non-empty name');
  const timing = { ...(delayMs === undefined ? {} : { delayMs }), ...(hold === undefined ? {} : { hold }) };
  if (drop === true) return { ...timing, drop: true };
  if (status === undefined) {
    if (delayMs !== undefined) return { ...timing, delayMs };
    if (hold !== undefined) return { ...timing, hold };
    return fail('needs status, drop, delayMs or hold');
  }
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) return fail('status must be 100-599');
  if (headers !== undefined && !(isRecord(headers) && Object.values(headers).every((header) => typeof header === 'string'))) return fail('headers must map names to text');
  const extra = headers === undefined ? {} : { headers: headers as Record<string, string> };
  if (text !== undefined) return typeof text === 'string' ? { ...timing, ...extra, status, text } : fail('text must be a string');
  if (empty === true) return { ...timing, ...extra, status, empty: true };
  return { ...timing, ...extra, status, json: value.json };
}

/** Reads a script sent to the control interface. */
export function parseScript(value: unknown): Script {
  if (!isRecord(value)) throw new BadRequestError('script must be an object');
  const { method, path, answers } = value;
  if (typeof method !== 'string' || method === '') throw new BadRequestError('method must be a string');
  if (typeof path !== 'string' || !path.startsWith('/')) throw new BadRequestError('path must start with "/"');
  if (!Array.isArray(answers)) throw new BadRequestError('answers must be an array');
  return { method, path, answers: answers.map(parseAnswer) };
}

function samePath(scriptPath: string, requestPath: string): boolean {
  if (scriptPath === requestPath) return true;
  const a = splitPath(scriptPath);
  const b = splitPath(requestPath);
  return a !== undefined && b !== undefined && a.join('/') === b.join('/');
}

/** Answers scripted by tests for the next calls; consumed in order, then the real handlers answer again. */
export class Scripting {
  private queues: Queue[] = [];
  private readonly holds = new Holds();

  add(script: Script): void {
    this.queues.push({ method: script.method.toUpperCase(), path: script.path, steps: script.answers.map((answer) => this.toStep(answer)) });
  }

  /** Forgets every script; answers already held stay held until released. */
  clear(): void {
    this.queues = [];
  }

  /** Lets the answers held as `hold` go; throws `BadRequestError` for a name no script gave. */
  release(hold: string): void {
    this.holds.release(hold);
  }

  /** Lets every named hold go and forgets the names. */
  releaseAll(): void {
    this.holds.releaseAll();
  }

  /** Takes the next step for this request; `template` is the route the router chose, if any. */
  take(method: string, path: string, template: string | undefined): ScriptStep | undefined {
    return this.queueFor(method, path, template)?.steps.shift();
  }

  /** Whether a step waits for this request, without taking it. */
  has(method: string, path: string, template: string | undefined): boolean {
    return this.queueFor(method, path, template) !== undefined;
  }

  private toStep(answer: ScriptedAnswer): ScriptStep {
    const named = answer.hold === undefined ? undefined : this.holds.until(answer.hold);
    const held = [named, answer.heldUntil?.catch(() => undefined)].filter((hold) => hold !== undefined);
    return { delayMs: answer.delayMs ?? 0, heldUntil: held.length === 0 ? undefined : Promise.all(held), outcome: outcomeOf(answer) };
  }

  private queueFor(method: string, path: string, template: string | undefined): Queue | undefined {
    const upper = method.toUpperCase();
    return this.queues.find((candidate) => {
      if (candidate.method !== upper || candidate.steps.length === 0) return false;
      if (!candidate.path.includes('{')) return samePath(candidate.path, path);
      return template !== undefined ? template === candidate.path : templateMatches(candidate.path, path);
    });
  }
}

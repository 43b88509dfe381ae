import type { BackendAnswer, Handler } from './http_types';

type Segment = { readonly kind: 'literal'; readonly text: string } | { readonly kind: 'param'; readonly name: string };

interface Route {
  readonly method: string;
  readonly template: string;
  readonly segments: readonly Segment[];
  readonly handler: Handler;
  readonly upload: boolean;
  readonly admit?: Admission;
}

/** Refuses a request by its headers alone (the answer), or lets its body be read (undefined). */
export type Admission = (headers: Record<string, string>) => BackendAnswer | undefined;

export interface RouteOptions {
  /** Takes a multipart/form-data body; its size limit is the upload one. */
  readonly upload?: boolean;
  /** Asked before any of the body is read. */
  readonly admit?: Admission;
}

export interface FoundRoute {
  readonly kind: 'found';
  readonly template: string;
  readonly handler: Handler;
  readonly params: Record<string, string>;
  readonly upload: boolean;
  readonly admit?: Admission;
}

export type Resolution =
  | FoundRoute
  | { readonly kind: 'method-not-allowed'; readonly template: string; readonly allowed: readonly string[] }
  | { readonly kind: 'not-found' };

function parseTemplate(template: string): Segment[] {
  if (!template.startsWith('/')) throw new Error(`Route template must start with "/": ${template}`);
  return template
    .slice(1)
    .split('/')
    .map((part): Segment => {
      const param = /^\{(\w+)\}$/.exec(part);
      return param?.[1] !== undefined ? { kind: 'param', name: param[1] } : { kind: 'literal', text: part };
    });
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** Splits a raw path into decoded segments; undefined when a segment has a malformed escape. */
export function splitPath(path: string): string[] | undefined {
  const decoded = path.slice(1).split('/').map(decodeSegment);
  return decoded.every((segment) => segment !== undefined) ? (decoded as string[]) : undefined;
}

/** The params when the segments fit the template, else undefined. */
function matchSegments(segments: readonly Segment[], pathSegments: readonly string[]): Record<string, string> | undefined {
  if (segments.length !== pathSegments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i]!;
    const actual = pathSegments[i]!;
    if (segment.kind === 'literal') {
      if (segment.text !== actual) return undefined;
    } else {
      if (actual === '') return undefined;
      params[segment.name] = actual;
    }
  }
  return params;
}

/** Negative when `a` is the more specific: the first segment where they differ decides, a literal beating a param. */
function compareSpecificity(a: readonly Segment[], b: readonly Segment[]): number {
  for (let i = 0; i < a.length; i++) {
    const kindA = a[i]!.kind;
    const kindB = b[i]!.kind;
    if (kindA !== kindB) return kindA === 'literal' ? -1 : 1;
  }
  return 0;
}

/** Whether a path fits a template by shape alone (used for scripted answers). */
export function templateMatches(template: string, path: string): boolean {
  const pathSegments = splitPath(path);
  return pathSegments !== undefined && matchSegments(parseTemplate(template), pathSegments) !== undefined;
}

/** Routes by method and path template ("/animals/{id}/photos"); literal segments win over `{name}` ones. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, template: string, handler: Handler, options: RouteOptions = {}): this {
    const upper = method.toUpperCase();
    if (this.routes.some((route) => route.method === upper && route.template === template)) {
      throw new Error(`Route registered twice: ${upper} ${template}`);
    }
    this.routes.push({ method: upper, template, segments: parseTemplate(template), handler, upload: options.upload === true, admit: options.admit });
    return this;
  }

  get(template: string, handler: Handler, options?: RouteOptions): this {
    return this.add('GET', template, handler, options);
  }

  post(template: string, handler: Handler, options?: RouteOptions): this {
    return this.add('POST', template, handler, options);
  }

  put(template: string, handler: Handler, options?: RouteOptions): this {
    return this.add('PUT', template, handler, options);
  }

  delete(template: string, handler: Handler, options?: RouteOptions): this {
    return this.add('DELETE', template, handler, options);
  }

  resolve(method: string, path: string): Resolution {
    const pathSegments = splitPath(path);
    if (pathSegments === undefined) return { kind: 'not-found' };
    const upper = method.toUpperCase();
    const matching = this.routes
      .map((route) => ({ route, params: matchSegments(route.segments, pathSegments) }))
      .filter((candidate): candidate is { route: Route; params: Record<string, string> } => candidate.params !== undefined);
    if (matching.length === 0) return { kind: 'not-found' };
    const withMethod = matching.filter((candidate) => candidate.route.method === upper);
    if (withMethod.length === 0) {
      const best = [...matching].sort((a, b) => compareSpecificity(a.route.segments, b.route.segments))[0]!;
      const allowed = [...new Set(matching.map((candidate) => candidate.route.method))];
      return { kind: 'method-not-allowed', template: best.route.template, allowed };
    }
    const chosen = [...withMethod].sort((a, b) => compareSpecificity(a.route.segments, b.route.segments))[0]!;
    const { template, handler, upload, admit } = chosen.route;
    return { kind: 'found', template, handler, params: chosen.params, upload, admit };
  }
}

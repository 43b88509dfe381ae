import { createElement, type ComponentType, type ReactElement } from 'react';

import { Strings } from '../../../domain/utils/strings';
import { preloadable } from '../utils/preloadable';
import { noArg, type Cast } from './route_casts';

/** How a page comes on screen. */
export type PageKind = 'normal' | 'transparent' | 'filterStores';

/** What every screen of a route table receives. */
export type ScreenProps<A> = { readonly arg: A };

/** A screen module, loaded when its route is first built; the screen is its default export. */
export type ScreenLoader<A> = () => Promise<{ readonly default: ComponentType<ScreenProps<A>> }>;

export type RowOptions<A> = {
  /** How the argument is converted when the page is built. */
  readonly cast: Cast<A>;
  /** The screen; a row without one shows its table's page for missing screens. */
  readonly page?: ScreenLoader<A>;
  readonly kind?: PageKind;
  /** 'navigator': the page gets the argument its navigator was opened with, not the push's. */
  readonly source?: 'route' | 'navigator';
  /** A conversion applied when the request arrives, before anything is built. */
  readonly onRequest?: (arg: unknown) => unknown;
  /** A line printed each time the row is chosen. */
  readonly print?: string;
  /** The tags of the shared elements the page can show for its argument (none without). */
  readonly sharedTags?: (arg: A) => readonly (string | undefined)[];
  /** The page's short name, in the browser's title and for assistive technology. */
  readonly title?: string;
};

export interface RouteRow {
  readonly name: string;
  readonly kind: PageKind;
  readonly source: 'route' | 'navigator';
  readonly onRequest: ((arg: unknown) => unknown) | undefined;
  readonly print: string | undefined;
  readonly hasScreen: boolean;
  /** The page's short name; a page without one goes by the app's name. */
  readonly title: string | undefined;
  /** Converts the argument as the page build does; throws TypeError for a wrong type. */
  cast(arg: unknown): unknown;
  /** The page's content; the cast runs inside, so a wrong argument fails this page's build. */
  render(arg: unknown): ReactElement | null;
  /** Loads the screen's code ahead of its first build. */
  preload(): Promise<void>;
  /** The tags of the shared elements the page can show for `arg` (as requested); none for an argument its cast refuses. */
  sharedTags(arg: unknown): readonly string[];
}

export function row<A>(name: string, options: RowOptions<A>): RouteRow {
  const screen = options.page === undefined ? undefined : preloadable(options.page);
  return {
    name,
    kind: options.kind ?? 'normal',
    source: options.source ?? 'route',
    onRequest: options.onRequest,
    print: options.print,
    hasScreen: screen !== undefined,
    title: options.title,
    cast: options.cast,
    render: (arg) => (screen === undefined ? null : createElement(screen.Component, { arg: options.cast(arg) })),
    preload: () => (screen === undefined ? Promise.resolve() : screen.preload()),
    sharedTags: (arg) => {
      if (options.sharedTags === undefined) return [];
      try {
        return options.sharedTags(options.cast(arg)).filter((tag) => tag !== undefined);
      } catch (error) {
        // The page itself reports a refused argument when it is built.
        if (error instanceof TypeError) return [];
        throw error;
      }
    },
  };
}

/** A row that shows a page of this module's own instead of a screen loaded later. */
export function fixedRow(name: string, page: ComponentType, kind: PageKind = 'normal'): RouteRow {
  return { ...row(name, { cast: noArg, kind }), hasScreen: true, render: () => createElement(page) };
}

/**
 * One navigator's route table: names are compared in order and the first equal
 * one wins; any other name gets `otherwise`. Rows without a screen yet show
 * `missingPage`.
 */
export class RouteTable {
  readonly rows: readonly RouteRow[];

  constructor(
    readonly label: string,
    rows: readonly RouteRow[],
    readonly otherwise: RouteRow,
    readonly missingPage: ComponentType,
  ) {
    this.rows = rows.includes(otherwise) ? rows : [...rows, otherwise];
  }

  /** The row a name shows, without the side effects of a request. */
  find(name: string): RouteRow {
    return this.rows.find((candidate) => candidate.name === name) ?? this.otherwise;
  }

  /** The row for a requested name; every request first starts the localisation set-up. */
  resolve(name: string): RouteRow {
    void Strings.setUp();
    const found = this.find(name);
    if (found.print !== undefined) console.log(found.print);
    return found;
  }
}

import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet } from 'react-native';

import { InertView } from '../modal/inert_view';
import { ModalDialog } from '../modal/modal_dialog';
import { SheetSurface } from './sheet_surface';

export interface SheetOptions {
  /** Names the sheet as a dialog for assistive technology: its title, or what it asks. */
  label: string;
  /** Tapping outside, the system back button and dragging down close the sheet (default true). */
  dismissible?: boolean;
  /** Dragging the sheet down closes it (default true); off for sheets that scroll themselves. */
  enableDrag?: boolean;
  /** The sheet may take the full height instead of at most 9/16 of the screen (default false). */
  scrollControlled?: boolean;
  /** 'alertdialog' for a question that waits for an answer (default 'dialog'). */
  role?: 'dialog' | 'alertdialog';
}

/** What a sheet's content can do with the sheet that holds it. */
export interface SheetScope {
  close(result?: unknown): void;
}

export type SheetRender<R> = (close: (result?: R) => void) => ReactNode;

interface SheetEntry {
  readonly id: number;
  readonly render: SheetRender<unknown>;
  readonly options: Required<SheetOptions>;
  readonly close: (result?: unknown) => void;
}

const DRAG_CLOSE_DISTANCE = 80;

/**
 * The app's one host of modal bottom sheets. Blocs and services show sheets
 * through it without a route; each `show` resolves with the value the sheet
 * was closed with, or `undefined` when the user dismissed it.
 */
export class SheetHostController {
  private entries: readonly SheetEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  show<R = void>(render: SheetRender<R>, options: SheetOptions): Promise<R | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = (result?: unknown) => {
        if (!this.entries.some((entry) => entry.id === id)) return;
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.notify();
        resolve(result as R | undefined);
      };
      const entry: SheetEntry = {
        id,
        render: render as SheetRender<unknown>,
        options: { dismissible: true, enableDrag: true, scrollControlled: false, role: 'dialog', ...options },
        close,
      };
      this.entries = [...this.entries, entry];
      this.notify();
    });
  }

  /** Closes the top sheet with `result`; nothing happens when no sheet is open. */
  close(result?: unknown): void {
    this.entries.at(-1)?.close(result);
  }

  get isShowing(): boolean {
    return this.entries.length > 0;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly SheetEntry[] => this.entries;

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const sheetHost = new SheetHostController();

const SheetContext = createContext<SheetScope | undefined>(undefined);

/** The sheet around the calling view, when it is shown in one. */
export function useSheet(): SheetScope | undefined {
  return useContext(SheetContext);
}

export interface SheetHostProps {
  controller?: SheetHostController;
  /** Drawn above the sheets while one is open (the toast, which a modal window would hide). */
  overlay?: ReactNode;
}

/**
 * Draws the open sheets of `controller` (the app's `sheetHost` by default)
 * over everything. Each sheet is a modal dialog of its own; the sheets under
 * the top one are inert.
 */
export function SheetHost({ controller = sheetHost, overlay }: SheetHostProps) {
  const entries = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const top = entries.at(-1);
  return (
    <SheetSurface
      visible={top !== undefined}
      onRequestClose={() => {
        if (top?.options.dismissible) top.close();
      }}
    >
      {entries.map((entry) => (
        <SheetLayer key={entry.id} entry={entry} covered={entry !== top} />
      ))}
      {top !== undefined && overlay}
    </SheetSurface>
  );
}

function SheetLayer({ entry, covered }: { readonly entry: SheetEntry; readonly covered: boolean }) {
  const { label, role, dismissible, enableDrag, scrollControlled } = entry.options;
  const [drag] = useState(() => new Animated.Value(0));
  const scope = useMemo<SheetScope>(() => ({ close: entry.close }), [entry]);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => dismissible && enableDrag && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DRAG_CLOSE_DISTANCE) entry.close();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [dismissible, enableDrag, drag, entry],
  );
  return (
    <InertView inert={covered} style={StyleSheet.absoluteFill}>
      <ModalDialog label={label} role={role} onRequestClose={dismissible ? () => entry.close() : undefined} style={StyleSheet.absoluteFill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ukryj"
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={dismissible ? () => entry.close() : undefined}
        />
        <Animated.View
          {...responder.panHandlers}
          style={[styles.sheet, scrollControlled ? styles.fullHeight : styles.partHeight, { transform: [{ translateY: drag }] }]}
        >
          <SheetContext.Provider value={scope}>{entry.render(entry.close)}</SheetContext.Provider>
        </Animated.View>
      </ModalDialog>
    </InertView>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: '#00000052' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  partHeight: { maxHeight: '56.25%' },
  fullHeight: { maxHeight: '100%' },
});

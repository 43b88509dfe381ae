import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { ARRIVAL_WAIT_MS, arrivingTags, FLIGHT_MS, LOAD_WAIT_MS, pageReadiness, type PageChange } from './page_change';
import type * as Contract from './shared_element';
import { pairFlights, SharedElements, type Flight, type SharedEntry } from './shared_elements';
import { usePageChain } from './shared_page';
import { useSharedRef } from './use_shared_ref';

// A measured flight: the element's window frames on the two pages, and a copy of
// the arriving content drawn above every page, moved and scaled from the first
// frame to the second by the native driver while the arriving element is hidden.

type Frame = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

type NativeNode = {
  readonly view: View;
  readonly content: () => ReactNode;
  readonly hide: (hidden: boolean) => void;
};

const nodes = new SharedElements<NativeNode>();

export const SharedElement: typeof Contract.SharedElement = ({ tag, style, children }: Contract.SharedElementProps) => {
  const pages = usePageChain();
  const [hidden, setHidden] = useState(false);
  const content = useRef(children);
  useEffect(() => {
    content.current = children;
  }, [children]);
  const attach = useSharedRef(
    useCallback((view: View) => (tag === undefined ? undefined : nodes.add({ tag, pages, node: { view, content: () => content.current, hide: setHidden } })), [tag, pages]),
  );
  // A partner laid out at zero size is measured again at its next layout.
  return (
    <View ref={attach} collapsable={false} onLayout={launch} style={[style, hidden ? styles.hidden : null]}>
      {children}
    </View>
  );
};

function measure(view: View): Promise<Frame | undefined> {
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve(width > 0 && height > 0 ? { x, y, width, height } : undefined));
  });
}

/** A frame inside the window: an element of a hidden tab or scrolled away measures outside it, or at no size. */
function onScreen(frame: Frame | undefined): Frame | undefined {
  if (frame === undefined) return undefined;
  const window = Dimensions.get('window');
  return frame.x + frame.width > 0 && frame.y + frame.height > 0 && frame.x < window.width && frame.y < window.height ? frame : undefined;
}

type Leaving = { readonly entry: SharedEntry<NativeNode>; readonly origin: Promise<Frame | undefined> };

type Change = {
  readonly leaving: readonly Leaving[];
  readonly left: string | undefined;
  readonly shown: () => string | undefined;
  readonly started: number;
  /** When the arriving page drew its content: its partners get ARRIVAL_WAIT_MS from then. */
  drawn: number | undefined;
  /** Tags flying, or being measured for a flight. */
  readonly flown: Set<string>;
  /** Partners hidden before their first frame, until they land or the change gives up. */
  readonly hidden: Set<NativeNode>;
  /** Partners whose copy is in the air. */
  readonly flying: Set<NativeNode>;
};

/** The latest change: its elements fly as their partners appear on the arriving page. */
let current: Change | undefined;

/** Shows the partners hidden for the change; `all` includes those whose copy still flies. */
function release(change: Change, all: boolean): void {
  for (const node of change.hidden) {
    if (!all && change.flying.has(node)) continue;
    node.hide(false);
    change.hidden.delete(node);
  }
}

/** The one timer that ends the waiting change: a new change, or the host's unmount, clears it. */
let expiry: ReturnType<typeof setTimeout> | undefined;

function stopExpiry(): void {
  if (expiry !== undefined) clearTimeout(expiry);
  expiry = undefined;
}

/** Gives up on a change once it no longer waits; a partner that did not take off shows where it is. */
function expireLater(change: Change): void {
  stopExpiry();
  expiry = setTimeout(() => {
    expiry = undefined;
    if (current !== change) return;
    const arriving = change.shown();
    if (arriving !== change.left && isLive(change, arriving)) {
      expireLater(change);
      return;
    }
    current = undefined;
    release(change, false);
  }, ARRIVAL_WAIT_MS);
}

/** Ends the waiting change at once, showing its hidden partners. */
function endChange(): void {
  stopExpiry();
  if (current !== undefined) release(current, true);
  current = undefined;
}

export const runPageChange: typeof Contract.runPageChange = ({ leaving, arriving, apply, shown }: PageChange) => {
  endChange();
  const tags = arrivingTags(arriving, (page) => nodes.onPage(page, () => true).map((entry) => entry.tag));
  const from = nodes
    .onPage(leaving, () => true)
    .filter((entry) => tags.has(entry.tag))
    .map((entry) => ({ entry, origin: measure(entry.node.view).then(onScreen) }));
  if (from.length > 0) {
    const change: Change = { leaving: from, left: leaving, shown, started: Date.now(), drawn: undefined, flown: new Set(), hidden: new Set(), flying: new Set() };
    // A page in the stack holds its partners already: they are hidden in the commit that shows it again.
    if ('page' in arriving) {
      for (const entry of nodes.onPage(arriving.page, () => true)) {
        if (from.some((item) => item.entry.tag === entry.tag)) hide(change, entry.node);
      }
    }
    current = change;
    expireLater(change);
  }
  apply();
  launch();
};

function hide(change: Change, node: NativeNode): void {
  node.hide(true);
  change.hidden.add(node);
}

nodes.onAdded(launch);

/** Whether the change still waits: ARRIVAL_WAIT_MS after its page drew, LOAD_WAIT_MS while its code loads. */
function isLive(change: Change, arriving: string | undefined): boolean {
  const now = Date.now();
  if (change.drawn === undefined && pageReadiness.isReady(arriving)) change.drawn = now;
  return change.drawn === undefined ? now - change.started < LOAD_WAIT_MS : now - change.drawn < ARRIVAL_WAIT_MS;
}

function launch(): void {
  const change = current;
  const arriving = change?.shown();
  if (change === undefined || arriving === change.left) return;
  if (!isLive(change, arriving)) {
    stopExpiry();
    current = undefined;
    release(change, false);
    return;
  }
  const flights = pairFlights(
    change.leaving.map((item) => item.entry),
    nodes.onPage(arriving, () => true),
  );
  for (const flight of flights) {
    if (change.flown.has(flight.tag)) continue;
    const origin = change.leaving.find((item) => item.entry.node === flight.from)?.origin;
    if (origin === undefined) continue;
    change.flown.add(flight.tag);
    if (!change.hidden.has(flight.to)) hide(change, flight.to);
    void fly(change, flight, origin);
  }
}

type Airborne = { readonly id: number; readonly from: Frame; readonly to: Frame; readonly content: ReactNode; readonly landed: () => void };

let nextId = 0;
let airborne: readonly Airborne[] = [];
const listeners = new Set<() => void>();
let hostView: View | null = null;

function setAirborne(next: readonly Airborne[]): void {
  airborne = next;
  listeners.forEach((listener) => listener());
}

async function fly(change: Change, flight: Flight<NativeNode>, origin: Promise<Frame | undefined>): Promise<void> {
  const [from, to, host] = await Promise.all([origin, measure(flight.to.view), hostView === null ? undefined : measure(hostView)]);
  // A later change, or the end of the wait, has shown the partner again.
  if (current !== change) return;
  if (from === undefined || host === undefined) {
    // Off screen at the tap (or no host): the partner shows where it is.
    flight.to.hide(false);
    change.hidden.delete(flight.to);
    return;
  }
  if (to === undefined) {
    // Not laid out yet: its next layout tries again, while the change waits.
    change.flown.delete(flight.tag);
    return;
  }
  change.flying.add(flight.to);
  const id = nextId++;
  const within = (frame: Frame): Frame => ({ ...frame, x: frame.x - host.x, y: frame.y - host.y });
  setAirborne([
    ...airborne,
    {
      id,
      from: within(from),
      to: within(to),
      content: flight.to.content(),
      landed: () => {
        flight.to.hide(false);
        change.hidden.delete(flight.to);
        change.flying.delete(flight.to);
        setAirborne(airborne.filter((item) => item.id !== id));
      },
    },
  ]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const SharedFlightHost: typeof Contract.SharedFlightHost = () => {
  const flights = useSyncExternalStore(subscribe, () => airborne);
  // Nothing is left waiting once the app's pages are gone.
  useEffect(() => endChange, []);
  return (
    <View
      ref={(view) => {
        hostView = view;
      }}
      collapsable={false}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
    >
      {flights.map((flight) => (
        <FlightView key={flight.id} flight={flight} />
      ))}
    </View>
  );
};

/**
 * The box moves and stretches from the first frame to the second; inside it
 * the content scales evenly so that it covers the box, which clips it: a
 * picture keeps its crop all the way.
 */
function FlightView({ flight }: { readonly flight: Airborne }) {
  const [progress] = useState(() => new Animated.Value(0));
  const { from, to, landed } = flight;
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: FLIGHT_MS, useNativeDriver: true });
    animation.start(landed);
    return () => animation.stop();
  }, [progress, landed]);
  const along = (start: number, end: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  const scaleX = along(from.width / to.width, 1);
  const scaleY = along(from.height / to.height, 1);
  const cover = along(Math.max(from.width / to.width, from.height / to.height), 1);
  const box = {
    left: to.x,
    top: to.y,
    width: to.width,
    height: to.height,
    transform: [
      { translateX: along(from.x + from.width / 2 - (to.x + to.width / 2), 0) },
      { translateY: along(from.y + from.height / 2 - (to.y + to.height / 2), 0) },
      { scaleX },
      { scaleY },
    ],
  };
  const inner = { transform: [{ scaleX: Animated.divide(cover, scaleX) }, { scaleY: Animated.divide(cover, scaleY) }] };
  return (
    <Animated.View style={[styles.box, box]}>
      <Animated.View style={[styles.fill, inner]}>{flight.content}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  box: { position: 'absolute', overflow: 'hidden' },
  fill: { flex: 1 },
});

import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { FLIGHT_MS, type PageChange } from './page_change';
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
  return (
    <View ref={attach} collapsable={false} style={[style, hidden ? styles.hidden : null]}>
      {children}
    </View>
  );
};

function measure(view: View): Promise<Frame | undefined> {
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve(width > 0 && height > 0 ? { x, y, width, height } : undefined));
  });
}

type Leaving = { readonly entry: SharedEntry<NativeNode>; readonly origin: Promise<Frame | undefined> };

type Change = { readonly leaving: readonly Leaving[]; readonly left: string | undefined; readonly shown: () => string | undefined; readonly flown: Set<string> };

/** The latest change: its elements fly as their partners appear on the arriving page. */
let current: Change | undefined;

export const runPageChange: typeof Contract.runPageChange = ({ leaving, apply, shown }: PageChange) => {
  const from = nodes.onPage(leaving, () => true).map((entry) => ({ entry, origin: measure(entry.node.view) }));
  apply();
  current = from.length === 0 ? undefined : { leaving: from, left: leaving, shown, flown: new Set() };
  launch();
};

nodes.onAdded(launch);

function launch(): void {
  const change = current;
  const arriving = change?.shown();
  if (change === undefined || arriving === change.left) return;
  const flights = pairFlights(
    change.leaving.map((item) => item.entry),
    nodes.onPage(arriving, () => true),
  );
  for (const flight of flights) {
    if (change.flown.has(flight.tag)) continue;
    change.flown.add(flight.tag);
    const origin = change.leaving.find((item) => item.entry.node === flight.from)?.origin;
    if (origin !== undefined) void fly(flight, origin);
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

async function fly(flight: Flight<NativeNode>, origin: Promise<Frame | undefined>): Promise<void> {
  if (hostView === null) return;
  const [from, to, host] = await Promise.all([origin, measure(flight.to.view), measure(hostView)]);
  if (from === undefined || to === undefined || host === undefined) return;
  const id = nextId++;
  const within = (frame: Frame): Frame => ({ ...frame, x: frame.x - host.x, y: frame.y - host.y });
  flight.to.hide(true);
  setAirborne([
    ...airborne,
    {
      id,
      from: within(from),
      to: within(to),
      content: flight.to.content(),
      landed: () => {
        flight.to.hide(false);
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

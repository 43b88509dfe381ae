import { divIcon, type DivIcon } from 'leaflet';
import { useEffect, useState, type MouseEvent } from 'react';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { openLink } from '../../utils/open_link';
import { ensureLeafletStyles } from './leaflet_styles';
import { MARKER_PIN } from './marker_pin';
import type { ShopMapMarker, ShopMapProps } from './shop_map_types';

const TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The pin as Leaflet's own marker element; its tip (bottom centre) stands on the place. */
function pinIcon(marker: ShopMapMarker): DivIcon {
  const { width, height, path, fill, stroke, dot } = MARKER_PIN;
  const { latitude, longitude } = marker.position;
  const html =
    `<div role="img" aria-label="${escapeAttribute(marker.title)}" data-marker-id="${escapeAttribute(marker.id)}" ` +
    `data-lat="${latitude}" data-lng="${longitude}">` +
    `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" aria-hidden="true">` +
    `<path d="${path}" fill="${fill}" stroke="${stroke}" stroke-width="2"/>` +
    `<circle cx="${dot.cx}" cy="${dot.cy}" r="${dot.r}" fill="${dot.fill}"/></svg></div>`;
  return divIcon({ html, className: 'app-map-pin', iconSize: [width, height], iconAnchor: [width / 2, height] });
}

type MapView = { readonly center: string; readonly zoom: number };

/** Reports the map's current centre and zoom, which its frame shows to tests and tools. */
function CentreProbe({ onView }: { readonly onView: (view: MapView) => void }) {
  const map = useMap();
  useEffect(() => {
    const write = () => {
      const centre = map.getCenter();
      onView({ center: `${centre.lat.toFixed(6)},${centre.lng.toFixed(6)}`, zoom: map.getZoom() });
    };
    write();
    map.on('moveend', write);
    return () => {
      map.off('moveend', write);
    };
  }, [map, onView]);
  return null;
}

/**
 * Leaflet draws its credits as plain links, which would take the app's own tab
 * away: they open in a new one. Caught on the way down, as Leaflet stops clicks
 * on its controls from bubbling.
 */
function openCreditLink(event: MouseEvent<HTMLDivElement>): void {
  const link = event.target instanceof Element ? event.target.closest('.leaflet-control-attribution a') : null;
  if (!(link instanceof HTMLAnchorElement)) return;
  event.preventDefault();
  void openLink(link.href);
}

/** The browser's map: OpenStreetMap tiles over https under Leaflet, loaded with the first map shown. */
export default function LeafletShopMap({ center, zoom, markers, style }: ShopMapProps) {
  const [view, setView] = useState<MapView | undefined>(undefined);
  // The camera's first position only, as on the phone.
  const [start] = useState(() => ({ center: [center.latitude, center.longitude] as [number, number], zoom }));
  ensureLeafletStyles();

  return (
    <View style={[styles.frame, style]}>
      <div
        data-testid="shop-map"
        data-center={view?.center}
        data-zoom={view?.zoom}
        style={{ position: 'absolute', inset: 0 }}
        onClickCapture={openCreditLink}
      >
        {/* No keyboard panning: the map would be a Tab stop without a name, and the address is told in text below. */}
        <MapContainer center={start.center} zoom={start.zoom} zoomControl={false} keyboard={false} style={{ width: '100%', height: '100%' }} attributionControl>
          <TileLayer url={TILES} attribution={ATTRIBUTION} crossOrigin="anonymous" />
          {markers.map((marker) => (
            <Marker key={marker.id} position={[marker.position.latitude, marker.position.longitude]} icon={pinIcon(marker)} keyboard={false} />
          ))}
          <CentreProbe onView={setView} />
        </MapContainer>
      </div>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

/*
 * Draws the shop map with Google Maps through react-native-maps. Centre and zoom become an initial
 * region, which sets the camera only at the start, so later changes to them leave it where it is.
 * Markers are drawn from the list on each render, with the shared pin as their view.
 */
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import Svg, { Circle, Path } from 'react-native-svg';

import { MARKER_PIN } from './marker_pin';
import type * as Contract from './shop_map';
import type { ShopMapProps } from './shop_map_types';

// Google Maps' zoom levels match the web map's; the latitude span shown at a zoom level for the region form.
function delta(zoom: number): number {
  // Each level halves the span: zoom 0 gives 360 degrees, zoom 14 gives 360 / 16384, about 0.022.
  return 360 / 2 ** zoom;
}

/**
 * The view box equals the drawn size, so the path is not scaled and its tip stays at the bottom
 * centre, which the marker's anchor (0.5, 1) puts on the place.
 */
function Pin() {
  const { width, height, path, fill, stroke, dot } = MARKER_PIN;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Path d={path} fill={fill} stroke={stroke} strokeWidth={2} />
      <Circle cx={dot.cx} cy={dot.cy} r={dot.r} fill={dot.fill} />
    </Svg>
  );
}

export const ShopMap: typeof Contract.ShopMap = ({ center, zoom, markers, style }: ShopMapProps) => (
  <View style={[styles.frame, style]}>
    <MapView
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialRegion={{ latitude: center.latitude, longitude: center.longitude, latitudeDelta: delta(zoom), longitudeDelta: delta(zoom) }}
      mapType="standard"
      showsCompass
      toolbarEnabled
      zoomControlEnabled={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsBuildings
    >
      {markers.map((marker) => (
        <Marker key={marker.id} identifier={marker.id} coordinate={marker.position} title={marker.title} anchor={{ x: 0.5, y: 1 }} tracksViewChanges={false}>
          <Pin />
        </Marker>
      ))}
    </MapView>
  </View>
);

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

// The part of Leaflet's style sheet this map needs (panes, tiles, markers, attribution),
// added to the page once, so no style sheet is fetched and nothing loads before a map is shown.
const CSS = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;-webkit-tap-highlight-color:transparent;background:#e8ecec;outline-offset:1px;font-size:12px}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-marker-icon{display:block}
.leaflet-container .leaflet-tile-pane img,.leaflet-container .leaflet-tile{max-width:none!important;max-height:none!important;width:auto;padding:0}
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom{touch-action:none}
.leaflet-tile{filter:inherit;visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-marker-pane{z-index:600}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-grab{cursor:grab}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-bottom{bottom:0}.leaflet-right{right:0}.leaflet-right .leaflet-control{float:right}
.leaflet-control-attribution{background:rgba(255,255,255,.8);margin:0;padding:0 5px;color:#333;line-height:1.4}
.leaflet-control-attribution a{color:#0078a8;text-decoration:none}
.leaflet-marker-icon.app-map-pin{background:none;border:none}
`;

/**
 * The id marks the style element added here; looking it up is how a later call knows that the
 * rules are already on the page.
 */
const STYLE_ID = 'app-leaflet-styles';

/**
 * May be called on every render, as the map component does: once the element is in the page,
 * further calls return at once. The component calls it before returning its map, so the rules are
 * there when Leaflet lays out its panes.
 */
export function ensureLeafletStyles(): void {
  // The typeof test has to come first: where no document is declared, reading it directly would
  // throw, while this way the call does nothing.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  // Without the id the lookup above would find nothing, and each render would append another copy.
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}

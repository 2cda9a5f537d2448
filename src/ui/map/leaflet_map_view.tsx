import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { focusRing } from '../control_styles';
import type { MapMarker, MapViewProps } from './map_view_types';
import { TILE_URL } from './tile_source';

const ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/** The longest camera flight: the path from the start camera across the globe would otherwise take many seconds. */
const FLIGHT_SECONDS = 1.5;

// Leaflet's own default pin finds its images through its style sheet, which a bundler renames;
// the same pin with its images given outright is bundled with the app and shows without a network.
const DEFAULT_PIN = L.icon({
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});

function infoWindow(marker: MapMarker): HTMLElement {
  const content = document.createElement('div');
  const title = document.createElement('strong');
  title.textContent = marker.title;
  const snippet = document.createElement('div');
  snippet.textContent = marker.snippet;
  content.append(title, snippet);
  return content;
}

/** The zoom buttons grow with the text size, so their signs stay inside them. */
const ZOOM_BUTTONS = {
  '& .leaflet-bar a.leaflet-control-zoom-in, & .leaflet-bar a.leaflet-control-zoom-out': {
    width: 'max(30px, 1.4em)',
    height: 'max(30px, 1.4em)',
    lineHeight: 'max(30px, 1.4em)',
  },
} as const;

/** The map view drawn by Leaflet over OpenStreetMap tiles. */
export default function LeafletMapView({ initialCamera, markers, onMapCreated, label }: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | undefined>(undefined);
  const pins = useRef<L.LayerGroup | undefined>(undefined);
  const start = useRef(initialCamera);
  const created = useRef(onMapCreated);
  useEffect(() => {
    created.current = onMapCreated;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const { target, zoom } = start.current;
    const view = L.map(element, { center: [target.latitude, target.longitude], zoom, zoomSnap: 0 });
    L.tileLayer(TILE_URL, { attribution: ATTRIBUTION, maxZoom: 19 }).addTo(view);
    pins.current = L.layerGroup().addTo(view);
    map.current = view;
    let alive = true;
    // A map made while its page was hidden has no size; it must measure again once shown.
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => view.invalidateSize());
    resize?.observe(element);
    created.current?.({
      animateCamera(camera) {
        if (!alive) return;
        view.flyTo([camera.target.latitude, camera.target.longitude], camera.zoom, { duration: FLIGHT_SECONDS });
      },
    });
    return () => {
      alive = false;
      resize?.disconnect();
      view.remove();
      map.current = undefined;
      pins.current = undefined;
    };
  }, []);

  useEffect(() => {
    const group = pins.current;
    if (!group) return;
    group.clearLayers();
    for (const marker of markers) {
      L.marker([marker.position.latitude, marker.position.longitude], { icon: DEFAULT_PIN, title: marker.title, alt: marker.title })
        .bindPopup(infoWindow(marker))
        .addTo(group);
    }
  }, [markers]);

  // The map and its pins take the keyboard focus; the map's card clips a ring drawn outside them.
  return (
    <Box
      ref={container}
      role="region"
      aria-label={label}
      sx={{ width: 1, height: 1, '&:focus-visible, & .leaflet-marker-icon:focus-visible, & a:focus-visible': focusRing, ...ZOOM_BUTTONS }}
    />
  );
}

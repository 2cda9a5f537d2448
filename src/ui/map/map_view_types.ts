import type { Position } from '../../model/job_site_position';

/** Where the map looks: its centre and zoom level (fractions allowed). */
export interface MapCamera {
  readonly target: Position;
  readonly zoom: number;
}

/** A pin on the map; tapping it opens an info window with the title and the snippet. */
export interface MapMarker {
  readonly position: Position;
  readonly title: string;
  readonly snippet: string;
}

/** The hold a screen gets on a map once the map exists. */
export interface MapController {
  /** Moves the camera to `camera` with an animation. */
  animateCamera(camera: MapCamera): void;
}

export interface MapViewProps {
  /** Where the camera starts; later changes are ignored (move it through the controller). */
  readonly initialCamera: MapCamera;
  readonly markers: readonly MapMarker[];
  /** Called once each time a map has been made, with its controller. */
  readonly onMapCreated?: (controller: MapController) => void;
  /** The map's accessible name. */
  readonly label?: string;
}

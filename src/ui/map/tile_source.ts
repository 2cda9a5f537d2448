/** Where the map's tiles come from; the built app's content policy lets pictures in from this origin. */
export const TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

export const TILE_ORIGIN = new URL(TILE_URL.replace(/\{[a-z]\}/g, '0')).origin;

import type { JobItem } from '../../model/job_item';
import { JobSitePosition, type Position } from '../../model/job_site_position';
import type { MapMarker } from '../map/map_view_types';

/** A position as the map takes it: latitude clamped to ±90, longitude wrapped into [-180, 180). */
export function mapPosition({ latitude, longitude }: Position): Position {
  // Wrapping a longitude already in range would cost it its last digits (96.1 would come back as 96.10000000000002).
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(Math.max(latitude, -90), 90), longitude: wrapped };
}

/**
 * One marker per job site, in job order. A job without a position text is
 * skipped; a text that does not read as two numbers ends the placing, and
 * the markers before it stay.
 */
export function jobSiteMarkers(jobs: readonly JobItem[]): MapMarker[] {
  const markers: MapMarker[] = [];
  for (const job of jobs) {
    if (job.jobSideDistance === undefined) continue;
    const position = JobSitePosition.read(job.jobSideDistance);
    if (position === undefined) break;
    markers.push({ position: mapPosition(position), title: job.workOrderNumber ?? '', snippet: job.problem ?? '' });
  }
  return markers;
}

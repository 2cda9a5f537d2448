import { seedPlaces } from '../seed/places';
import { textParam } from './param_checks';
import type { OperationTable } from './types';
import { listResult } from './types';

// The hierarchy is read-only, so one copy serves every run.
const places = seedPlaces();

/** Lower levels are asked for by place codes, which must come as texts. */
function ofTownship<T extends { sr_pcode: string; tsp_pcode: string }>(items: readonly T[], params: Record<string, unknown>) {
  const region = textParam(params, 'state_region_id');
  const township = textParam(params, 'township_id');
  return listResult(items.filter((item) => item.sr_pcode === region && item.tsp_pcode === township));
}

/** The place hierarchy: regions, townships, wards and village tracts. */
export const placeOperations: OperationTable = {
  '/tovrel/get_state_regions': () => listResult(places.regions),

  '/tovrel/get_township': ({ params }) => {
    const region = textParam(params, 'state_region_id');
    return listResult(places.townships.filter((township) => township.sr_pcode === region));
  },

  '/tovrel/get_ward': ({ params }) => ofTownship(places.wards, params),

  '/tovrel/get_village_tract': ({ params }) => ofTownship(places.villages, params),
};

/*
 * Lists the expected requests for regions, townships, wards and village tracts, where each lower
 * level is asked for by the codes above it.
 */
import type { RequestBodyCase } from './types';

export const cases: RequestBodyCase[] = [
  { name: 'getRegions sends no params', call: (c) => c.getRegions(), path: '/tovrel/get_state_regions', body: '{"jsonrpc":"2.0"}' },
  {
    name: 'getTownships by the region code',
    call: (c) => c.getTownships('MMR013'),
    path: '/tovrel/get_township',
    body: '{"jsonrpc":"2.0","params":{"state_region_id":"MMR013"}}',
  },
  {
    name: 'getTownships sends a code of digits as text',
    // Sent as a number, "01" would lose its leading zero and no longer be the same code.
    call: (c) => c.getTownships('01'),
    path: '/tovrel/get_township',
    body: '{"jsonrpc":"2.0","params":{"state_region_id":"01"}}',
  },
  {
    name: 'getTownships sends the code "null" of a region without one as it is',
    // The four letters stay a quoted text and must not turn into a JSON null.
    call: (c) => c.getTownships('null'),
    path: '/tovrel/get_township',
    body: '{"jsonrpc":"2.0","params":{"state_region_id":"null"}}',
  },
  {
    name: 'getWards by region and township codes',
    call: (c) => c.getWards('MMR013', 'MMR013008'),
    path: '/tovrel/get_ward',
    body: '{"jsonrpc":"2.0","params":{"state_region_id":"MMR013","township_id":"MMR013008"}}',
  },
  {
    name: 'getVillages by region and township codes',
    // Same members as for wards; only the path differs.
    call: (c) => c.getVillages('MMR013', 'MMR013002'),
    path: '/tovrel/get_village_tract',
    body: '{"jsonrpc":"2.0","params":{"state_region_id":"MMR013","township_id":"MMR013002"}}',
  },
];

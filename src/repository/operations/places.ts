import { DatabaseHelper } from '../../database/db_provider';
import { Region } from '../../model/region_item';
import { Township } from '../../model/township_item';
import { Village } from '../../model/village_item';
import { Ward } from '../../model/ward_item';
import { listData, listReply, operation, readList } from '../operation';

/** The place hierarchy: regions, townships, wards and village tracts. */

export const getRegions = operation('/tovrel/get_state_regions', listReply(Region.fromJson));

export const getTownships = operation('/tovrel/get_township', listReply(Township.fromJson));

export const getWards = operation('/tovrel/get_ward', listReply(Ward.fromJson));

/**
 * The village tracts reply: the raw list goes to the on-device store before
 * any record is read, so the store gets the whole list even when a record
 * then fails the reply. The store is not waited for and never changes the outcome.
 */
export const getVillages = operation('/tovrel/get_village_tract', (body) => {
  const data = listData(body);
  DatabaseHelper.db.createVillage(data).catch((error: unknown) => console.log(`Village store: ${String(error)}`));
  return readList(data, Village.fromJson);
});

/** The place hierarchy: regions, townships, wards and village tracts. */

export {};

/*
 * Checks how regions, townships, wards and village tracts are read, first from single records and
 * then through the API client against a test server. Most server tests sign in, set the reply for
 * one path and look at the list or the failure text that comes out. The last group uses the
 * server's own seeded places instead, passing the codes from one level into the request for the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { Region } from '../src/model/region_item';
import { Township } from '../src/model/township_item';
import { Village } from '../src/model/village_item';
import { Ward } from '../src/model/ward_item';
import type { ApiClient } from '../src/repository/api_client';
import { failureOf, serverHarness } from './support/harness';
import { listBody, readRecord } from './support/replies';

const h = serverHarness();
const GENERIC = 'Oops. Something went wrong.';

/**
 * A request kept as a function, because the signed-in client it needs exists only once the test is
 * running.
 */
type Call = (client: ApiClient) => Promise<unknown>;

describe('place records', () => {
  // Texts are read leniently: a missing code becomes the text "null", the number 13 becomes "13"
  // and false becomes "false". Each read is wrapped in a function so that a throw fails its own
  // case and not the building of the table.
  it.each([
    ['a region without "sr_pcode" has the code "null"', () => readRecord(Region.fromJson, '{"id":1,"name_eng":"Yangon","active":true}'), { id: 1, srPcode: 'null', nameEng: 'Yangon' }],
    ['a region whose local name is false reads', () => readRecord(Region.fromJson, '{"id":1,"sr_pcode":"MMR013","name_eng":"Yangon","name_mmr":false}'), { srPcode: 'MMR013' }],
    ['a region code written as a number reads as its digits', () => readRecord(Region.fromJson, '{"id":1,"sr_pcode":13,"name_eng":"Yangon"}'), { srPcode: '13' }],
    ['a township keeps both codes', () => readRecord(Township.fromJson, '{"id":101,"sr_pcode":"MMR013","tsp_pcode":"MMR013008","name_eng":"Hlaingthaya","active":null}'), { srPcode: 'MMR013', tspPcode: 'MMR013008' }],
    ['a township named false is named "false"', () => readRecord(Township.fromJson, '{"id":101,"name_eng":false}'), { nameEng: 'false', tspPcode: 'null' }],
    ['a ward keeps only its id and name', () => readRecord(Ward.fromJson, '{"id":2001,"sr_pcode":1,"tsp_pcode":false,"ward_pcode":"W","name_eng":"Ward 5","active":true}'), { id: 2001, nameEng: 'Ward 5' }],
    ['a village tract whose "active" is a text reads', () => readRecord(Village.fromJson, '{"id":1001,"name_eng":"Hlaing Tharyar VT","active":"yes"}'), { id: 1001, nameEng: 'Hlaing Tharyar VT' }],
  ])('%s', (_case, read, expected) => {
    // Only the listed fields are compared; other fields of the record may hold anything.
    expect(read()).toEqual(expect.objectContaining(expected));
  });

  // Ids and the "active" of regions, townships and wards are read strictly, unlike names and
  // codes. The id 1.0 equals 1 as a number and is still refused, so the reader has to see how the
  // number was written.
  it.each<[string, string, string, Call]>([
    ['a region whose "active" is a text', '/tovrel/get_state_regions', '{"id":1,"sr_pcode":"MMR013","active":"true"}', (c) => c.getRegions()],
    ['a region id written 1.0', '/tovrel/get_state_regions', '{"id":1.0}', (c) => c.getRegions()],
    ['a township whose "active" is a number', '/tovrel/get_township', '{"id":101,"active":1}', (c) => c.getTownships('MMR013')],
    ['a ward whose "active" is a text', '/tovrel/get_ward', '{"id":2001,"active":"true"}', (c) => c.getWards('MMR013', 'MMR013008')],
    ['a village tract whose id is a text', '/tovrel/get_village_tract', '{"id":"1001"}', (c) => c.getVillages('MMR013', 'MMR013008')],
    ['an element that is no object', '/tovrel/get_village_tract', '"Hlaing Tharyar VT"', (c) => c.getVillages('MMR013', 'MMR013008')],
  ])('fails the whole reply on %s', async (_case, path, record, call) => {
    const client = await h.signedIn();
    // The record is spliced in as raw text, since JSON.stringify would write 1.0 as 1. Another
    // record stands before it, so a client that returned the readable part of the list would be
    // caught.
    h.server.state.controls.nextReply(path, { body: `{"jsonrpc":"2.0","result":{"data":[{"id":0},${record}]}}` });
    expect(await failureOf(call(client))).toBe(GENERIC);
  });

  it.each<[string, string, Call]>([
    ['getRegions', '/tovrel/get_state_regions', (c) => c.getRegions()],
    ['getTownships', '/tovrel/get_township', (c) => c.getTownships('MMR013')],
    ['getWards', '/tovrel/get_ward', (c) => c.getWards('MMR013', 'MMR013008')],
    ['getVillages', '/tovrel/get_village_tract', (c) => c.getVillages('MMR013', 'MMR013008')],
  ])('%s fails with the generic text on "error" without "result", and with the message on an error status', async (_name, path, call) => {
    const client = await h.signedIn();
    // An "error" in the body of a reply without an error status must not show its own message, so
    // "boom" gives way to the generic text. With status 503 the server's message is passed on.
    h.server.state.controls.nextReply(path, { body: '{"jsonrpc":"2.0","id":null,"error":{"message":"boom"}}' });
    expect(await failureOf(call(client))).toBe(GENERIC);
    h.server.state.controls.nextReply(path, { status: 503, body: '{"message":"Places are being updated"}' });
    expect(await failureOf(call(client))).toBe('Places are being updated');
  });

  it('keeps the server order of a list', async () => {
    const client = await h.signedIn();
    // Sorting by id or by code would swap these two, so the result 3, 1 shows that the client
    // leaves the order alone.
    const regions = [{ id: 3, sr_pcode: 'C', name_eng: 'Mandalay' }, { id: 1, sr_pcode: 'A', name_eng: 'Yangon' }];
    h.server.state.controls.nextReply('/tovrel/get_state_regions', { body: listBody(regions) });
    expect((await client.getRegions()).map((r) => r.id)).toEqual([3, 1]);
  });
});

describe('the seeded place hierarchy', () => {
  it('leads from a region down to its wards and village tracts by place codes', async () => {
    const client = await h.signedIn();
    const regions = await client.getRegions();
    expect(regions.map((r) => r.nameEng)).toEqual(['Yangon', 'Ayeyarwady', 'Mandalay']);
    const yangon = regions[0]!;
    // Townships are asked for by the region's code, wards and village tracts by both codes of the
    // township; the ids play no part in the requests.
    const townships = await client.getTownships(yangon.srPcode);
    expect(townships.map((t) => t.nameEng)).toEqual(['Hlaingthaya', 'Mingaladon', 'Kamayut']);
    const hlaingthaya = townships[0]!;
    // The whole record is compared here, so a further field with a value would fail the test.
    expect(hlaingthaya).toEqual({ id: 101, srPcode: 'MMR013', tspPcode: 'MMR013008', nameEng: 'Hlaingthaya' });
    expect(await client.getWards(hlaingthaya.srPcode, hlaingthaya.tspPcode)).toEqual([
      { id: 2001, nameEng: 'Ward 5' },
      { id: 2002, nameEng: 'Ward 6' },
    ]);
    const villages = await client.getVillages(hlaingthaya.srPcode, hlaingthaya.tspPcode);
    expect(villages.map((v) => v.nameEng)).toEqual(['Hlaing Tharyar VT', 'Shwe Pyi Thar VT', 'Kyauk Kone VT']);
  });

  it('has no townships for a region code it does not know', async () => {
    const client = await h.signedIn();
    // "null" is the code a region gets when its record has none, so picking such a region leads to
    // an empty list and not to a failure.
    expect(await client.getTownships('null')).toEqual([]);
  });
});

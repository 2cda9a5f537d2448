/**
 * The demo place hierarchy: three states and regions, their townships, and
 * the wards and village tracts of some townships. Names follow the place
 * texts of the demo jobs (Yangon / Hlaingthaya / Ward 5 / Hlaing Tharyar VT,
 * Yangon / Mingaladon / Htauk Kyant VT, Ayeyarwady / Pathein / Ward 3). Ids
 * go by level: regions 1.., townships 101.., village tracts 1001.., wards 2001...
 */

export interface SeedRegion {
  /**
   * Unique across the levels because each level has its own number range. The links between levels
   * use the place codes, not this id.
   */
  readonly id: number;
  /**
   * The region's own code here; in the types that extend this one it is the code of the region the
   * place lies in.
   */
  readonly sr_pcode: string;
  readonly name_eng: string;
  readonly name_mmr: string;
  readonly active: boolean;
}

/**
 * Inherits the region's shape, but the names and active then describe the township itself. Wards
 * and villages extend it the same way, so each record carries the codes of all its ancestors.
 */
export interface SeedTownship extends SeedRegion {
  readonly tsp_pcode: string;
}

export interface SeedWard extends SeedTownship {
  readonly ward_pcode: string;
}

/** A village tract carries exactly the columns of the app's village store. */
export interface SeedVillage extends SeedTownship {
  readonly vt_pcode: string;
}

/**
 * Four flat lists, not a tree: children are found by comparing codes.
 */
export interface SeedPlaces {
  readonly regions: readonly SeedRegion[];
  readonly townships: readonly SeedTownship[];
  readonly wards: readonly SeedWard[];
  readonly villages: readonly SeedVillage[];
}

const YANGON = 'MMR013';
const AYEYARWADY = 'MMR017';
const MANDALAY = 'MMR010';

/**
 * Each township code starts with its region's code: MMR013008 lies in MMR013. Nothing checks this,
 * so a new constant must keep the prefix right.
 */
const HLAINGTHAYA = 'MMR013008';
const MINGALADON = 'MMR013002';
const KAMAYUT = 'MMR013016';
const PATHEIN = 'MMR017001';
const CHANAYETHAZAN = 'MMR010001';
const AMARAPURA = 'MMR010007';

/**
 * The region code is passed separately, not cut from the township code, so the two arguments must
 * agree.
 */
function township(id: number, sr: string, tsp: string, nameEng: string, nameMmr: string): SeedTownship {
  return { id, sr_pcode: sr, tsp_pcode: tsp, name_eng: nameEng, name_mmr: nameMmr, active: true };
}

/**
 * Takes the township record rather than a code, so a ward cannot carry a region that differs from
 * its township's.
 */
function ward(id: number, tsp: SeedTownship, number: number, nameMmr: string): SeedWard {
  // The code is the township's, a 7 and the number in two digits: ward 5 of MMR013008 gives
  // MMR013008705. A number above 99 would make the code one digit longer.
  return {
    id,
    sr_pcode: tsp.sr_pcode,
    tsp_pcode: tsp.tsp_pcode,
    ward_pcode: `${tsp.tsp_pcode}7${String(number).padStart(2, '0')}`,
    name_eng: `Ward ${number}`,
    name_mmr: nameMmr,
    active: true,
  };
}

/**
 * The number fills three digits, so village 1 of MMR013008 gives MMR013008001. Numbers from 700 to
 * 799 would run into the ward codes of the same township.
 */
function village(id: number, tsp: SeedTownship, number: number, nameEng: string, nameMmr: string, active = true): SeedVillage {
  return {
    id,
    sr_pcode: tsp.sr_pcode,
    tsp_pcode: tsp.tsp_pcode,
    vt_pcode: `${tsp.tsp_pcode}${String(number).padStart(3, '0')}`,
    name_eng: nameEng,
    name_mmr: nameMmr,
    active,
  };
}

/**
 * Townships are made first because the wards and villages copy their codes from them.
 */
export function seedPlaces(): SeedPlaces {
  const hlaingthaya = township(101, YANGON, HLAINGTHAYA, 'Hlaingthaya', 'လှိုင်သာယာ');
  const mingaladon = township(102, YANGON, MINGALADON, 'Mingaladon', 'မင်္ဂလာဒုံ');
  const kamayut = township(103, YANGON, KAMAYUT, 'Kamayut', 'ကမာရွတ်');
  const pathein = township(104, AYEYARWADY, PATHEIN, 'Pathein', 'ပုသိမ်');
  const chanayethazan = township(105, MANDALAY, CHANAYETHAZAN, 'Chanayethazan', 'ချမ်းအေးသာစံ');
  const amarapura = township(106, MANDALAY, AMARAPURA, 'Amarapura', 'အမရပူရ');
  // Not every township has both kinds of children: Kamayut has a ward but no village tract,
  // Mingaladon the reverse. Village 1003 is the one inactive place, so code that filters on active
  // has something to drop.
  return {
    regions: [
      { id: 1, sr_pcode: YANGON, name_eng: 'Yangon', name_mmr: 'ရန်ကုန်', active: true },
      { id: 2, sr_pcode: AYEYARWADY, name_eng: 'Ayeyarwady', name_mmr: 'ဧရာဝတီ', active: true },
      { id: 3, sr_pcode: MANDALAY, name_eng: 'Mandalay', name_mmr: 'မန္တလေး', active: true },
    ],
    townships: [hlaingthaya, mingaladon, kamayut, pathein, chanayethazan, amarapura],
    wards: [
      ward(2001, hlaingthaya, 5, 'ရပ်ကွက် ၅'),
      ward(2002, hlaingthaya, 6, 'ရပ်ကွက် ၆'),
      ward(2003, kamayut, 1, 'ရပ်ကွက် ၁'),
      ward(2004, pathein, 3, 'ရပ်ကွက် ၃'),
      ward(2005, chanayethazan, 2, 'ရပ်ကွက် ၂'),
    ],
    villages: [
      village(1001, hlaingthaya, 1, 'Hlaing Tharyar VT', 'လှိုင်သာယာ ကျေးရွာအုပ်စု'),
      village(1002, hlaingthaya, 2, 'Shwe Pyi Thar VT', 'ရွှေပြည်သာ ကျေးရွာအုပ်စု'),
      village(1003, hlaingthaya, 3, 'Kyauk Kone VT', 'ကျောက်ကုန်း ကျေးရွာအုပ်စု', false),
      village(1004, mingaladon, 1, 'Htauk Kyant VT', 'ထောက်ကြန့် ကျေးရွာအုပ်စု'),
      village(1005, mingaladon, 2, 'Phaung Gyi VT', 'ဖောင်ကြီး ကျေးရွာအုပ်စု'),
      village(1006, pathein, 1, 'Kan Gyi VT', 'ကန်ကြီး ကျေးရွာအုပ်စု'),
      village(1007, amarapura, 1, 'Taung Tha Man VT', 'တောင်သမန် ကျေးရွာအုပ်စု'),
    ],
  };
}

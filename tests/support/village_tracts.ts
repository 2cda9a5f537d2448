/** A village tract of Hlaingthaya as the server sends it: exactly the seven columns of the village store. */
export function villageTract(id: number, name: string) {
  return {
    id,
    sr_pcode: 'MMR013',
    tsp_pcode: 'MMR013008',
    vt_pcode: `MMR013008${String(id).padStart(3, '0')}`,
    name_eng: name,
    name_mmr: `${name} (mmr)`,
    active: true,
  };
}

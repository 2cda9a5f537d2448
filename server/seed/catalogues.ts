/**
 * The pick-list catalogues of the customer and machine forms. The machine
 * categories' complete names are those the demo jobs and machines carry;
 * the branch names are those of the mechanics' profiles.
 */

export interface SeedNrcState {
  readonly id: number;
  readonly state_no: string;
}

export interface SeedMachineCategory {
  readonly id: number;
  readonly name: string;
  readonly display_name: string;
  /** The catalogue is flat: no category has a parent. */
  readonly parent_id: false;
}

export interface SeedBusinessUnit {
  readonly id: number;
  readonly name: string;
  readonly code: string;
}

export interface SeedBranch {
  readonly id: number;
  readonly code: string;
  readonly name: string;
}

/** The fourteen states and regions of the registration card, "1/" to "14/". */
export const nrcStates: readonly SeedNrcState[] = Array.from({ length: 14 }, (_, index) => ({
  id: index + 1,
  state_no: `${index + 1}/`,
}));

function category(id: number, displayName: string): SeedMachineCategory {
  return { id, name: displayName.split(' / ').pop() ?? displayName, display_name: displayName, parent_id: false };
}

export const machineCategories: readonly SeedMachineCategory[] = [
  category(1, 'Agriculture / Tractor / MF 375'),
  category(2, 'Agriculture / Combine Harvester / DC-70'),
  category(3, 'Construction / Excavator / EX200'),
  category(4, 'Construction / Wheel Loader / WA320'),
  category(5, 'Power / Generator / 500 kVA'),
];

export const businessUnits: readonly SeedBusinessUnit[] = [
  { id: 1, name: 'Agriculture Machinery', code: 'AGR' },
  { id: 2, name: 'Construction Machinery', code: 'CON' },
  { id: 3, name: 'Power Solutions', code: 'PWR' },
];

export const YANGON_BRANCH: SeedBranch = { id: 1, code: 'YGN', name: 'Yangon Branch' };
export const MANDALAY_BRANCH: SeedBranch = { id: 2, code: 'MDY', name: 'Mandalay Branch' };

export const branches: readonly SeedBranch[] = [YANGON_BRANCH, MANDALAY_BRANCH];

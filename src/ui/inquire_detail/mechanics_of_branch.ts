import type { MechanicItem } from '../../model/mechanic_item';

/**
 * The mechanics of the profile's branch, in the given order: the branch
 * names must match exactly, case and blanks included. A profile without a
 * branch name keeps every mechanic.
 */
export function mechanicsOfBranch(mechanics: readonly MechanicItem[], profile: MechanicItem | undefined): readonly MechanicItem[] {
  const branch = profile?.branchName;
  if (branch === undefined || branch === '') return mechanics;
  return mechanics.filter((mechanic) => mechanic.branchName === branch);
}

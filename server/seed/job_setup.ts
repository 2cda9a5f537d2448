/**
 * The job set-up catalogues and the assignments of the demo jobs 12..18.
 * Each job's mechanic leader is the job's own `leaderId` (seed/jobs.ts); the
 * assignments here add the mechanics working under that leader.
 */

export interface SeedJobClassification {
  id: number;
  name: string;
  std_hours: number;
}

export interface SeedNamed {
  id: number;
  name: string;
}

export interface SeedSystem {
  id: number;
  name: string;
  compo: { id: number; component: string }[];
}

/** A catalogue whose ids count from 1 in the order of the names. */
const named = (names: string[]): SeedNamed[] => names.map((name, index) => ({ id: index + 1, name }));

export const seedJobClassifications = (): SeedJobClassification[] => [
  { id: 1, name: 'Installation', std_hours: 8 },
  { id: 2, name: 'Maintenance', std_hours: 4 },
  { id: 3, name: 'Inspection and Instruction', std_hours: 2 },
  { id: 4, name: 'Troubleshooting', std_hours: 6 },
  { id: 5, name: 'Overhaul', std_hours: 24 },
];

export const seedJobGroups = (): SeedNamed[] => named(['Warranty', 'Paid Service', 'Service Contract', 'Goodwill']);

const components = (base: number, names: string[]) =>
  names.map((component, index) => ({ id: base + index + 1, component }));

export const seedSystems = (): SeedSystem[] => [
  { id: 1, name: 'Engine', compo: components(10, ['Cylinder head', 'Fuel injection pump', 'Turbocharger', 'Radiator']) },
  { id: 2, name: 'Hydraulic System', compo: components(20, ['Main pump', 'Control valve', 'Lift cylinder', 'Swing motor']) },
  { id: 3, name: 'Electrical System', compo: components(30, ['Starter motor', 'Alternator', 'Battery', 'Wiring harness']) },
  { id: 4, name: 'Power Train', compo: components(40, ['Clutch', 'Gearbox', 'Final drive']) },
  { id: 5, name: 'Undercarriage', compo: components(50, ['Track chain', 'Track adjuster', 'Idler', 'Track rollers']) },
  // A system the catalogue lists before its components are set up.
  { id: 6, name: 'Cab and Body', compo: [] },
];

export const seedPhenomena = (): SeedNamed[] => named(['Abnormal noise', 'Oil leak', 'Overheating', 'Does not start', 'Loss of power', 'Vibration', 'Slipping']);

export const seedActions = (): SeedNamed[] => named(['Adjusted', 'Cleaned', 'Repaired', 'Replaced', 'Inspected', 'Lubricated']);

/** Each demo job's classification id and the mechanic ids under its leader (null: it never got any). */
const JOB_SET_UP: readonly (readonly [jobId: number, classificationId: number, mechanicIds: readonly number[] | null])[] = [
  [12, 4, [4, 5]],
  [13, 2, [4]],
  [14, 4, [5]],
  [15, 2, [4]],
  [16, 4, [5]],
  [17, 3, [4, 6]],
  [18, 1, null],
];

/** The classification id of each demo job, by job id. */
export const seedJobClassificationOfJob = (): Map<number, number> =>
  new Map(JOB_SET_UP.map(([jobId, classificationId]) => [jobId, classificationId]));

/** The mechanic ids assigned to each demo job, by job id. */
export const seedAssignedMechanics = (): Map<number, number[] | null> =>
  new Map(JOB_SET_UP.map(([jobId, , mechanicIds]) => [jobId, mechanicIds ? [...mechanicIds] : null]));

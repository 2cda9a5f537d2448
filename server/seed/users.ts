/** The demo sign-ins and their mechanic profiles. Passwords live here, in the demo data only. */

export interface SeedUser {
  /**
   * Keys the changed-passwords table in ServerState, so two users with the same uid would share a
   * changed password.
   */
  readonly uid: number;
  readonly partnerId: number;
  readonly login: string;
  /** Employee numbers sign in too. */
  readonly employeeId: string;
  /**
   * The starting password only: ServerState.passwordOf prefers a changed one stored under the uid,
   * until reset clears the tables.
   */
  readonly password: string;
  readonly role: string;
  /** The mechanic record id of the user's profile. */
  readonly mechanicId: number;
}

export interface SeedMechanic {
  id: number;
  /**
   * The uid of the matching SeedUser, or null for a mechanic without a sign-in.
   */
  user_id: number | null;
  employee_id: string;
  name: string;
  job_title: string;
  branch_id: string;
  mobile_phone: string;
  work_phone: string;
  work_email: string;
  current_address: string;
  permanent_address: string;
  kpay_ph: string;
  department_id: string;
  rank_grade: string;
  join_date: string;
  service_year: number;
  batch_name: string;
  batch_no: string;
  image: string | null;
}

export const DATABASE = 'TARVIK_QuorvaneService_PRD_Final';

/**
 * Each entry pairs with a row of seedMechanics and must change together with it: uid 8 names
 * mechanic 3, whose user_id is 8 and whose employee number is the same E-0003.
 */
export const users: SeedUser[] = [
  { uid: 2, partnerId: 3, login: 'admin@quorvane.example', employeeId: 'E-0001', password: 'admin-demo', role: 'administrator', mechanicId: 1 },
  { uid: 6, partnerId: 7, login: 'head@quorvane.example', employeeId: 'E-0002', password: 'head-demo', role: 'service head', mechanicId: 2 },
  { uid: 8, partnerId: 9, login: 'leader@quorvane.example', employeeId: 'E-0003', password: 'leader-demo', role: 'mechanic leader', mechanicId: 3 },
  { uid: 10, partnerId: 11, login: 'mechanic@quorvane.example', employeeId: 'E-0004', password: 'mechanic-demo', role: 'mechanic', mechanicId: 4 },
];

/**
 * Takes the fields that differ and gives the rest fixed demo values. The work phone swaps only the
 * first "09" for "01", so 09420011001 becomes 01420011001, while kpay_ph keeps the phone
 * unchanged.
 */
function mechanic(id: number, userId: number | null, employeeId: string, name: string, jobTitle: string, branch: string, phone: string, email: string): SeedMechanic {
  return {
    id,
    user_id: userId,
    employee_id: employeeId,
    name,
    job_title: jobTitle,
    branch_id: branch,
    mobile_phone: phone,
    work_phone: phone.replace('09', '01'),
    work_email: email,
    current_address: 'No. 12, Pyay Road, Kamayut Township, Yangon',
    permanent_address: 'No. 7, Bogyoke Road, Mandalay',
    kpay_ph: phone,
    department_id: 'After Sales Service',
    rank_grade: 'G-3',
    join_date: '2019-04-01',
    service_year: 7,
    batch_name: 'Batch 2019',
    batch_no: 'B-19',
    image: null,
  };
}

/**
 * Builds new objects on every call, so ServerState.reset gets the starting rows back even after
 * the held ones were edited.
 */
export function seedMechanics(): SeedMechanic[] {
  return [
    mechanic(1, 2, 'E-0001', 'Aung Min', 'System Administrator', 'Yangon Branch', '09420011001', 'admin@quorvane.example'),
    mechanic(2, 6, 'E-0002', 'Hnin Wai', 'Service Head', 'Yangon Branch', '09420011002', 'head@quorvane.example'),
    mechanic(3, 8, 'E-0003', 'Kyaw Zin', 'Mechanic Leader', 'Yangon Branch', '09420011003', 'leader@quorvane.example'),
    mechanic(4, 10, 'E-0004', 'Thura Htet', 'Mechanic', 'Yangon Branch', '09420011004', 'mechanic@quorvane.example'),
    mechanic(5, null, 'E-0005', 'Zaw Lin', 'Mechanic', 'Yangon Branch', '09420011005', 'zaw.lin@quorvane.example'),
    mechanic(6, null, 'E-0006', 'Myo Aung', 'Senior Mechanic', 'Mandalay Branch', '09420011006', 'myo.aung@quorvane.example'),
  ];
}

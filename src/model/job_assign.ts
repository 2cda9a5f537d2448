import type { Fields } from './reading';

/** A mechanic named in a job assignment. */
export interface Mechanic {
  readonly id?: number;
  readonly name?: string;
}

/** The assignment of one job order to a mechanic leader and mechanics. */
export interface JobAssign {
  readonly id?: number;
  readonly workOrderNumber?: string;
  /** The mechanic leader's id; the server's false is no leader id and fails the read. */
  readonly jaMechanicLdrId?: number;
  readonly jaMechanicLdrName?: string;
  /** None at all (not an empty list) when the server sends no mechanics. */
  readonly mechanicId?: readonly Mechanic[];
}

export const Mechanic = {
  fromJson(f: Fields): Mechanic {
    return { id: f.integer('id'), name: f.text('name') };
  },
  toJson(mechanic: Mechanic): Record<string, unknown> {
    return { id: mechanic.id ?? null, name: mechanic.name ?? null };
  },
};

export const JobAssign = {
  fromJson(f: Fields): JobAssign {
    return {
      id: f.integer('id'),
      workOrderNumber: f.text('work_order_number'),
      jaMechanicLdrId: f.integer('ja_mechanic_ldr_id'),
      jaMechanicLdrName: f.text('ja_mechanic_ldr_name'),
      mechanicId: f.records('mechanic_id', Mechanic.fromJson),
    };
  },
  toJson(assign: JobAssign): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: assign.id ?? null,
      work_order_number: assign.workOrderNumber ?? null,
      ja_mechanic_ldr_id: assign.jaMechanicLdrId ?? null,
      ja_mechanic_ldr_name: assign.jaMechanicLdrName ?? null,
    };
    if (assign.mechanicId) json.mechanic_id = assign.mechanicId.map(Mechanic.toJson);
    return json;
  },
};

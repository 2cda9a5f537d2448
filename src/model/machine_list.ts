/*
 * Converts a machine record between the server's snake_case JSON and a camelCase object, and gives
 * its pick-list label. Reading goes through `Fields`, which turns a null or missing key into
 * undefined and throws a `ReadError` naming the path when a value has the wrong kind. Writing
 * reverses the key mapping and turns undefined back into null, so the two key lists have to stay
 * in step.
 */
import { jsonFloat, textForm, type Fields, type JsonObject } from './reading';

/**
 * One machine of a customer. The keys that refer to other records (category,
 * partner, engine category, branch, business unit, unit of measure) carry
 * their names as texts.
 */
export interface MachineList {
  readonly id?: number;
  readonly name?: string;
  readonly status?: string;
  /** The machine category's complete name. */
  readonly categId?: string;
  readonly partnerId?: string;
  /** The serial number. */
  readonly defaultCode?: string;
  /**
   * Read with `float`, so the reply must carry a fraction or exponent: 12.0 gives 12, while a bare
   * 12 throws.
   */
  readonly machineHour?: number;
  readonly machineKm?: number;
  readonly hourUpdate?: string;
  readonly mfYear?: number;
  readonly warrantyNote?: string;
  readonly warrantyExpirationDate?: string;
  readonly warrantyEffectDate?: string;
  /** The engine category's complete name. */
  readonly engineCategoryId?: string;
  readonly engineSerialNo?: string;
  readonly application?: string;
  readonly latestMachineLocation?: string;
  readonly handleBranch?: string;
  readonly businessUnitId?: string;
  readonly uomId?: string;
}

/**
 * Tests for undefined rather than falsiness, so a reading of 0 is kept and goes out as 0.0 instead
 * of null.
 */
const floatOrNull = (value: number | undefined) => (value === undefined ? null : jsonFloat(value));

export const MachineList = {
  fromJson(f: Fields): MachineList {
    return {
      id: f.integer('id'),
      name: f.text('name'),
      status: f.text('status'),
      categId: f.text('categ_id'),
      partnerId: f.text('partner_id'),
      defaultCode: f.text('default_code'),
      machineHour: f.float('machine_hour'),
      machineKm: f.float('machine_km'),
      hourUpdate: f.text('hour_update'),
      mfYear: f.integer('mf_year'),
      warrantyNote: f.text('warranty_note'),
      warrantyExpirationDate: f.text('warranty_expiration_date'),
      warrantyEffectDate: f.text('warranty_effect_date'),
      engineCategoryId: f.text('engine_category_id'),
      engineSerialNo: f.text('engine_serial_no'),
      application: f.text('application'),
      latestMachineLocation: f.text('latest_machine_location'),
      handleBranch: f.text('handle_branch'),
      businessUnitId: f.text('business_unit_id'),
      uomId: f.text('uom_id'),
    };
  },

  /** The machine's label in pick lists. */
  machineAsString(machine: MachineList): string {
    // A machine without a name is labelled with the text "null", since `textForm` gives that for
    // undefined.
    return textForm(machine.name);
  },

  // The readings are floating-point on the server, so they are written back with a fraction.
  toJson(machine: MachineList): JsonObject {
    // The `?? null` keeps each key in the request body: JSON serialisation drops properties that
    // are undefined. Zero and the empty text pass through unchanged, because `??` replaces just
    // null and undefined.
    return {
      id: machine.id ?? null,
      name: machine.name ?? null,
      status: machine.status ?? null,
      categ_id: machine.categId ?? null,
      partner_id: machine.partnerId ?? null,
      default_code: machine.defaultCode ?? null,
      machine_hour: floatOrNull(machine.machineHour),
      machine_km: floatOrNull(machine.machineKm),
      hour_update: machine.hourUpdate ?? null,
      mf_year: machine.mfYear ?? null,
      warranty_note: machine.warrantyNote ?? null,
      warranty_expiration_date: machine.warrantyExpirationDate ?? null,
      warranty_effect_date: machine.warrantyEffectDate ?? null,
      engine_category_id: machine.engineCategoryId ?? null,
      engine_serial_no: machine.engineSerialNo ?? null,
      application: machine.application ?? null,
      latest_machine_location: machine.latestMachineLocation ?? null,
      handle_branch: machine.handleBranch ?? null,
      business_unit_id: machine.businessUnitId ?? null,
      uom_id: machine.uomId ?? null,
    };
  },
};

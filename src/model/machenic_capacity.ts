import type { Fields } from './reading';

/** One evaluated job of a mechanic. */
export interface MechanicCapacity {
  /** The evaluation date as the server writes it. */
  readonly evaluatedDate?: string;
  readonly jobOrderNumber?: string;
  /** The machine category's name; its part after the last "/" labels the chart. */
  readonly MachineCategoryId?: string;
  /** 0 when the server sends no mark. */
  readonly ecalutionMark: number;
  /** The job classification's name. */
  readonly jobClassification?: string;
}

/** One column of the capacity chart: the summed marks of one machine category by classification. */
export interface XY {
  readonly xdata: string;
  readonly yinstalling: number;
  readonly yMaintainence: number;
  readonly yinspection: number;
  readonly ytrouble: number;
}

/** The category under which records without a machine category are listed. */
export const UNKNOWN_CATEGORY = 'Unknown';

const categoryOf = (record: MechanicCapacity) => record.MachineCategoryId ?? UNKNOWN_CATEGORY;

type Sums = Omit<XY, 'xdata'>;

// The classification names are compared exactly; every other name, or none, counts as trouble-shooting.
const SUM_OF_CLASSIFICATION: ReadonlyMap<string, keyof Sums> = new Map<string, keyof Sums>([
  ['Installation', 'yinstalling'],
  ['Maintenance', 'yMaintainence'],
  ['Inspection and Instruction', 'yinspection'],
]);

const sumKey = (classification: string | undefined): keyof Sums =>
  (classification === undefined ? undefined : SUM_OF_CLASSIFICATION.get(classification)) ?? 'ytrouble';

export const MechanicCapacity = {
  fromJson(f: Fields): MechanicCapacity {
    f.integer('id');
    return {
      evaluatedDate: f.text('evaluated_date'),
      jobOrderNumber: f.text('job_order_number'),
      MachineCategoryId: f.text('machine_category_id'),
      ecalutionMark: f.integer('evaluation_mark') ?? 0,
      jobClassification: f.text('job_classification_id'),
    };
  },

  /** The distinct machine categories in first-seen order; a record without one counts as "Unknown". */
  getMachineList(records: readonly MechanicCapacity[]): string[] {
    return [...new Set(records.map(categoryOf))];
  },

  /**
   * One chart column per category, in the categories' order. Records without a
   * category are summed under "Unknown", so their marks are not lost from the chart.
   */
  getxy(records: readonly MechanicCapacity[], categories: readonly string[]): XY[] {
    return categories.map((category) => {
      const sums: Record<keyof Sums, number> = { yinstalling: 0, yMaintainence: 0, yinspection: 0, ytrouble: 0 };
      for (const record of records) {
        if (categoryOf(record) === category) sums[sumKey(record.jobClassification)] += record.ecalutionMark;
      }
      return { xdata: category.slice(category.lastIndexOf('/') + 1), ...sums };
    });
  },
};

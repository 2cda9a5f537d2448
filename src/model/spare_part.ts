import type { Fields } from './reading';

/** One stored spare-part usage of a job. */
export interface SparePart {
  readonly workOrderId?: string;
  /** The spare part as the server words it. */
  readonly sparepartId?: string;
  readonly quantity?: number;
  /** The photo as Base64 text. */
  readonly file?: string;
  readonly fileName?: string;
  readonly note?: string;
}

export const SparePart = {
  fromJson(f: Fields): SparePart {
    f.integer('id');
    return {
      workOrderId: f.text('work_order_id'),
      sparepartId: f.text('sparepart_id'),
      quantity: f.integer('quantity'),
      file: f.text('file'),
      fileName: f.text('file_name'),
      note: f.text('note'),
    };
  },
};

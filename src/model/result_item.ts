import type { Fields } from './reading';

/** The outcome of a create or update operation; only a true status means success. */
export interface ResultItem {
  readonly status?: boolean;
  readonly message?: string;
  /** The reply's data as text ("null" when missing). */
  readonly data: string;
}

export const ResultItem = {
  fromJson(f: Fields): ResultItem {
    return { status: f.boolean('status'), message: f.text('message'), data: f.textForm('data') };
  },
  succeeded(result: ResultItem): boolean {
    return result.status === true;
  },
};

/** A service job point (evaluation mark) of the job analysis. */
export interface Point {
  readonly value: string;
}

export const Point = {
  /** The five marks, "1" to "5", as a new list. */
  getPoint(): Point[] {
    return ['1', '2', '3', '4', '5'].map((value) => ({ value }));
  },
};

/** A national registration card type. */
export interface NrcMid {
  readonly value: string;
}

export const NrcMid = {
  /** The three card types, "(N)", "(P)" and "(AE)", as a new list. */
  getNrcMid(): NrcMid[] {
    return ['(N)', '(P)', '(AE)'].map((value) => ({ value }));
  },
};

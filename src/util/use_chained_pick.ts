import { useCallback, useRef, useState } from 'react';

/** Runs a call under a screen's busy pattern and hands its value on; a failure alerts. `Load.load` and `BusyCall.run` are such. */
export type RunCall = <T>(call: () => Promise<T>, onValue: (value: T) => void) => Promise<void>;

/** The entries of a chained pick: given with the parent (a system's components) or loaded for it. */
export type ChildEntries<C> = readonly C[] | (() => Promise<readonly C[]>);

export interface ChainedPick<P, C> {
  /** The entries offered: only ever those of the parent followed last; none while they load or when their load failed. */
  readonly entries: readonly C[];
  readonly picked: C | undefined;
  readonly pick: (entry: C | undefined) => void;
  /**
   * Follows the parent pick. Another parent clears the entries and the pick
   * at once, so a child of the parent before never stands (or is sent) with
   * it; the same parent again keeps them until its entries come. Only the
   * outcome of the latest call counts: a reply or a failure for an earlier
   * parent pick is dropped without a word. `onLoaded` runs with the entries
   * once they are stored, to pick one or load the next level.
   */
  readonly follow: (parent: P | undefined, entries?: ChildEntries<C>, onLoaded?: (entries: readonly C[]) => void) => void;
}

const DROPPED = Symbol('dropped');

/** A pick whose entries depend on the pick above it: a region's townships, a customer's machines. */
export function useChainedPick<P, C>(run: RunCall): ChainedPick<P, C> {
  const [entries, setEntries] = useState<readonly C[]>([]);
  const [picked, setPicked] = useState<C>();
  const parentOfEntries = useRef<P>(undefined);
  const latest = useRef(0);

  const follow = useCallback(
    (parent: P | undefined, source?: ChildEntries<C>, onLoaded?: (entries: readonly C[]) => void) => {
      const call = ++latest.current;
      const isLatest = () => call === latest.current;
      if (!Object.is(parent, parentOfEntries.current)) {
        parentOfEntries.current = parent;
        setEntries([]);
        setPicked(undefined);
      }
      const store = (list: readonly C[]) => {
        setEntries(list);
        onLoaded?.(list);
      };
      if (source === undefined) return;
      if (typeof source !== 'function') {
        store(source);
        return;
      }
      void run(
        () =>
          source().catch((error: unknown): typeof DROPPED => {
            if (isLatest()) throw error;
            return DROPPED;
          }),
        (list) => {
          if (list !== DROPPED && isLatest()) store(list);
        },
      );
    },
    [run],
  );

  return { entries, picked, pick: setPicked, follow };
}

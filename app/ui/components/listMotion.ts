import { createContext, useContext, useEffect, useState } from 'react';

// Whether a list is being scrolled, for rows that put off what is costly to mount (a
// photo) until it comes to rest: a fling on a phone has no time to spare for them.
export type ListMotion = {
  // Called on each scroll event of the list.
  moved: () => void;
  isMoving: () => boolean;
  // Runs `run` once the list has been still for a moment (at once when it is); returns
  // the way to call it off.
  whenResting: (run: () => void) => () => void;
};

export const LIST_REST_MS = 120;

export function createListMotion(restMs = LIST_REST_MS): ListMotion {
  const waiting = new Set<() => void>();
  let rest: ReturnType<typeof setTimeout> | undefined;

  const rested = () => {
    rest = undefined;
    // All at once, so the rows draw what they put off in one go.
    const runs = [...waiting];
    waiting.clear();
    for (const run of runs) run();
  };

  return {
    moved() {
      clearTimeout(rest);
      rest = setTimeout(rested, restMs);
    },
    isMoving: () => rest !== undefined,
    whenResting(run) {
      if (rest === undefined) {
        run();
        return () => undefined;
      }
      waiting.add(run);
      return () => void waiting.delete(run);
    },
  };
}

const STILL: ListMotion = { moved: () => undefined, isMoving: () => false, whenResting: (run) => (run(), () => undefined) };

// Outside a list that tells its motion, a row counts it as still.
export const ListMotionContext = createContext<ListMotion>(STILL);

// `value` while the list rests, and from the moment it next comes to rest; `until`
// before that, when the row is first drawn during a scroll.
export function useWhenListRests<Value>(value: Value, until: Value): Value {
  const motion = useContext(ListMotionContext);
  const [rested, setRested] = useState(() => !motion.isMoving());
  useEffect(() => (rested ? undefined : motion.whenResting(() => setRested(true))), [motion, rested]);
  return rested ? value : until;
}

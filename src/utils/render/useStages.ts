import { startTransition, useEffect, useState } from "react";

/**
 * Mounts a heavy screen in steps, so that no single task holds it all: the first render draws step 0
 * and each later step is rendered in the background (a transition, which React renders in slices) once
 * the one before is on screen. Returns how many steps beyond the first are drawn, from 0 to `last`.
 */
export function useStages(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage < last) startTransition(() => setStage(stage + 1));
  }, [stage, last]);
  return stage;
}

// The browser's Back (the terminal's back key) where the stack below holds no previous step: a
// screen that knows its step back says so here while it is shown.

type Step = () => void;

let current: Step | undefined;

/** While set, Back runs `step` instead of leaving the section; the returned function unsets it. */
export function setBackStep(step: Step): () => void {
  current = step;
  return () => {
    if (current === step) current = undefined;
  };
}

/** Runs the shown screen's step back; false when it has none. */
export function takeBackStep(): boolean {
  if (!current) return false;
  current();
  return true;
}

/** Phones keep hidden content out of reach themselves: a screen reader skips it and there is no Tab key. */
export function keepHiddenContentInert(): () => void {
  return () => undefined;
}

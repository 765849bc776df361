// Phones skip content hidden from assistive technology by themselves: nothing to do there.
export function keepHiddenContentInert(): () => void {
  return () => undefined;
}

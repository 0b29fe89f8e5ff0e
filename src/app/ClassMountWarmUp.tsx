/** The native build runs on Hermes, where that first-mount cost was not measured: nothing is mounted. */
export function ClassMountWarmUp() {
  return null;
}

/** On a device there is nothing to warm: Hermes runs the commit code as it is. */
export function ClassMountWarmUp() {
  return null;
}

/**
 * The first mount of a new kind of class component was measured to cost a tap time in the
 * browser's engine only (ClassMountWarmUp.web.tsx); the native build runs on Hermes: nothing here.
 */
export function ClassMountWarmUp() {
  return null;
}

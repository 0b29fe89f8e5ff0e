/*
 * Answers permission checks and requests from the web device's facts; one answer covers every
 * permission.
 */
import type { PermissionName, PermissionResult, Permissions } from './types';
import { webDevice } from './webDevice';

const answer = (): PermissionResult => webDevice().facts().permissions;

export const permissions = {
  check: async (_permission: PermissionName) => answer() === 'granted',
  request: async (_permission: PermissionName) => answer(),
  requestMultiple: async (list: PermissionName[]) => {
    // Read once, so a batch cannot mix two answers.
    const result = answer();
    return Object.fromEntries(list.map((p) => [p, result])) as Partial<Record<PermissionName, PermissionResult>>;
  },
} satisfies Permissions;

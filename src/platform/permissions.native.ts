/*
 * Asks Android for permissions through React Native and narrows its answers to the three results
 * the app knows.
 */
import { PermissionsAndroid } from 'react-native';
import type { PermissionName, PermissionResult, Permissions } from './types';

function asResult(result: unknown): PermissionResult {
  // Anything else, undefined included, counts as denied.
  return result === 'granted' || result === 'never_ask_again' ? result : 'denied';
}

export const permissions = {
  check: (permission: PermissionName) => PermissionsAndroid.check(permission),
  request: async (permission: PermissionName) => asResult(await PermissionsAndroid.request(permission)),
  requestMultiple: async (list: PermissionName[]) => {
    const results: Record<string, unknown> = await PermissionsAndroid.requestMultiple(list);
    const out: Partial<Record<PermissionName, PermissionResult>> = {};
    for (const permission of list) {
      // A permission missing from the answer stays missing here, rather than being reported as
      // denied.
      if (permission in results) out[permission] = asResult(results[permission]);
    }
    return out;
  },
} satisfies Permissions;

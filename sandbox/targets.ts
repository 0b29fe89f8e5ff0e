// Targets of faults and latency: which requests they apply to.
import { SERVICE_PREFIX } from './registry';

const FULL = [SERVICE_PREFIX.api, SERVICE_PREFIX.payments, SERVICE_PREFIX.site];

/**
 * "*" stays "*" (every main-API and payments request; site pages only when named). A full path under /api,
 * /pagamentos or /site stays as it is; anything else is a main-API name, with or without its
 * leading "/" ("login", "/getSaldo" → "/api/login", "/api/getSaldo"). A trailing "*" makes a
 * prefix ("/pagamentos/payment/*").
 */
export function normalizeTarget(path: unknown): string {
  const p = typeof path === 'string' ? path.trim() : '';
  if (p === '' || p === '*') return '*';
  if (FULL.some((prefix) => p === prefix || p.startsWith(prefix + '/'))) return p;
  return `${SERVICE_PREFIX.api}/${p.replace(/^\/+/, '')}`;
}

export function matchesTarget(target: string, pathname: string): boolean {
  if (target === '*') return true;
  if (target.endsWith('*')) return pathname.startsWith(target.slice(0, -1));
  return pathname === target;
}

/** How specific a matching target is (exact beats prefix beats "*"). */
export function specificity(target: string): number {
  if (target === '*') return 0;
  if (target.endsWith('*')) return target.length;
  return 100000;
}

// The drawer's menu, top to bottom. `index` is the drawer route an item stands for.

export type DrawerAction = 'home' | 'switch' | 'soccer' | 'signOut';

export interface DrawerItem {
  label: string;
  icon: string | 'pix';
  route?: string;
  index?: number;
  action: DrawerAction;
}

export const drawerItems: DrawerItem[] = [
  { label: 'Início', icon: 'home', route: 'Home', index: 0, action: 'home' },
  { label: 'Loterias', icon: 'coins', route: 'Bet', index: 1, action: 'switch' },
  { label: 'Validar pule', icon: 'check', route: 'Validation', index: 2, action: 'switch' },
  { label: 'Premiadas', icon: 'trophy', route: 'Awarded', index: 3, action: 'switch' },
  { label: 'Futebol', icon: 'futbol', route: 'Soccer', index: 4, action: 'soccer' },
  { label: 'Resultados', icon: 'file', route: 'Results', index: 5, action: 'switch' },
  { label: 'Relatórios', icon: 'chart-bar', route: 'Report', index: 6, action: 'switch' },
  { label: 'Configurações', icon: 'cogs', route: 'Config', index: 7, action: 'switch' },
  { label: 'Recarga PIX', icon: 'pix', route: 'Recharge', index: 8, action: 'switch' },
  { label: 'Sair', icon: 'sign-out-alt', action: 'signOut' },
];

export const PIX_LABEL_COLOR = '#00bdae';
export const INACTIVE_COLOR = '#888';

interface RouteState {
  index?: number;
  routes?: { name: string; state?: RouteState }[];
}

/**
 * The drawer route index of the section on screen: a section opened from a home tile lives in the
 * home stack, yet it is that section, not "Início", that the seller is in.
 */
export function activeItemIndex(state: RouteState): number {
  const index = state.index ?? 0;
  if (index !== 0) return index;
  const home = state.routes?.[0]?.state;
  if (!home?.routes || home.routes.length === 0) return 0;
  const shown = home.routes[home.index ?? home.routes.length - 1]?.name;
  return drawerItems.find((item) => item.route === shown && item.index !== undefined)?.index ?? 0;
}

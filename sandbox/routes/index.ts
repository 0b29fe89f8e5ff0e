// Every route module of the sandbox. A new request of the app ("insertbid", "/repetirPule" …)
// is a new module exporting RouteDef[] and one line here; the core (server.ts) stays as it is.
import type { RouteDef } from '../registry';
import { awardRoutes } from './awards';
import { balanceRoutes } from './balance';
import { bidRoutes } from './bids';
import { controlRoutes } from './control';
import { operatorRoutes } from './operator';
import { paymentRoutes } from './payments';
import { pendingRoutes } from './pending';
import { repeatRoutes } from './repeat';
import { reportRoutes } from './reports';
import { resultRoutes } from './results';
import { sessionRoutes } from './session';
import { soccerRoutes } from './soccer';
import { siteRoutes } from './site';

export const allRoutes: RouteDef[] = [...sessionRoutes, ...balanceRoutes, ...paymentRoutes, ...siteRoutes, ...controlRoutes, ...bidRoutes];
allRoutes.push(...soccerRoutes);
allRoutes.push(...reportRoutes);
allRoutes.push(...repeatRoutes, ...pendingRoutes);
allRoutes.push(...resultRoutes, ...awardRoutes);
allRoutes.push(...operatorRoutes);

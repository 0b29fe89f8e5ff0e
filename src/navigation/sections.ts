import type { ComponentType } from 'react';
import { AwardedRoutes } from '../screens/awarded/AwardedRoutes';
import { BetRoutes } from '../screens/bet/BetRoutes';
import { ConfigRoutes } from '../screens/config/ConfigRoutes';
import { RechargeRoutes } from '../screens/recharge/RechargeRoutes';
import { ReportRoutes } from '../screens/report/ReportRoutes';
import { ResultsRoutes } from '../screens/results/ResultsRoutes';
import { SoccerRoutes } from '../screens/soccer/SoccerRoutes';
import { PuleValidationRoutes } from '../screens/validation/PuleValidationRoutes';

export interface Section {
  name: string;
  component: ComponentType;
}

/** The section stacks, by route name, in the drawer's order after "Home". */
export const sections: Section[] = [
  { name: 'Bet', component: BetRoutes },
  { name: 'Validation', component: PuleValidationRoutes },
  { name: 'Awarded', component: AwardedRoutes },
  { name: 'Soccer', component: SoccerRoutes },
  { name: 'Results', component: ResultsRoutes },
  { name: 'Report', component: ReportRoutes },
  { name: 'Config', component: ConfigRoutes },
  { name: 'Recharge', component: RechargeRoutes },
];

/** The sections the home tiles open inside the home stack. */
export const homeSections = sections.filter((s) => s.name !== 'Recharge');

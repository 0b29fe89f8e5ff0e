// Every section's stack, in one module of the signed-in part.
export { AwardedRoutes } from '../screens/awarded/AwardedRoutes';
export { BetRoutes } from '../screens/bet/BetRoutes';
export { PendingRoutes } from '../screens/pending';
export { ConfigRoutes } from '../screens/config/ConfigRoutes';
export { RechargeRoutes } from '../screens/recharge/RechargeRoutes';
export { ReportRoutes } from '../screens/report/ReportRoutes';
export { ResultsRoutes } from '../screens/results/ResultsRoutes';
export { SoccerRoutes } from '../screens/soccer/SoccerRoutes';
export { PuleValidationRoutes } from '../screens/validation/PuleValidationRoutes';
export { salePathWarmUps } from './warmUp';
export { SaleRehearsal } from '../screens/bet';

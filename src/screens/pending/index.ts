// What "Pendências" offers the others: its stack, and the settling of the signed-in seller's entries.
export { PendingRoutes } from './PendingRoutes';
export { settleSeller } from './settleSeller';
export { PENDING_TITLE } from './model/rows';

// What only a signed-in seller sees (the drawer, home, the pending pule, every section) and what
// the sign-in does once the operator has let the seller in: one part, which the web build loads
// apart from the sign-in screen (code shared by two separately loaded parts would go back into the
// first screen's script).
export { Drawer } from './Drawer';
export { PendingPule } from '../screens/bet/pule/PendingPule';
export { openSellerJournal } from './sellerJournal';
export { settleSignedInSeller } from './settleSignedIn';
export { warmSections } from './sections';

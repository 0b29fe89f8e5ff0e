// What the awarded section offers the others: the claim's look-up for the settle-all runner, and
// the reading of a settled claim's proof (its prizes and total, or the operator's answer).
export { CLAIM_KIND_PREFIX, claimKind } from './model/claim';
export { claimDataOfProof, claimLookup, type ClaimProof } from './model/claimSettling';
export { AwardedReceiptComplainComponent } from './AwardedReceiptComplain';

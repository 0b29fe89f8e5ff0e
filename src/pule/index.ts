// The pule code writer and reader and the pule result helpers. Plain TypeScript only: the
// sandbox operator reads pule codes with this module under Node.

export { roundToCentText, toCents } from './amount';
export {
  CURRENT_LAYOUT_VERSION,
  decodePule,
  encodeBet,
  HEADER_LENGTH,
  isPuleCode,
  NO_PLACING,
  ORIGIN,
  PuleCodeError,
  splitValendos,
  type PuleCodeField,
} from './code';
export {
  getBicho,
  getLotteryById,
  getLti,
  getLtiData,
  getModalityById,
  getQuotationById,
  getSkipWinning,
  nelkaArray,
  NO_AWARDS_TEXT,
  numberToReal,
  padString,
  prettyGameNew,
  type InstantLottery,
  type LotteryReply,
  type SkipWinning,
  type ToPayRecord,
} from './results';
export type * from './types';
export {
  decodedGames,
  decodedGameType,
  decodedListeds,
  decodedPriceData,
  gameOfBet,
  hunchesOf,
  lotteriesOfCodes,
  lotteriesOfReplies,
  rebuildPule,
  serverDate,
  serverHour,
  splitMessage,
  THOUSAND_BONUS,
  withPuleNumbers,
  withWorthAwards,
  worthAwardIn,
  payoutLimitOf,
  hunchAsSold,
  type PuleCatalog,
  type RebuildPuleInput,
  type RebuiltPule,
  type StakeForm,
} from './record';

import type { LotteryEntry } from '../../pule/lotteries';

export type ResultsStackParamList = {
  ResultsHome: undefined;
  SelectResultsDate: undefined;
  SelectSoccerResultsDate: undefined;
  SoccerResultsReceipt: { date: string };
  SelectLotteries: { date: string };
  ResultsReceipt: { date: string; selectedLotteries: LotteryEntry[] };
};

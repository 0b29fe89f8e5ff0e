export const QUERY_MODULE = 'CONSULTAR PREMIADAS';
export const CLAIM_MODULE = 'RECLAME';

export type AwardedStackParamList = {
  AwardedHome: undefined;
  ComplainPuleCode: { module: string };
  SelectAwardDate: { module: string };
  AwardedReceipt: { module: string; date?: string; puleId?: string };
};

export interface AwardedChoice {
  id: number;
  label: string;
  next_step: 'SelectAwardDate' | 'ComplainPuleCode';
}

export const AWARDED_CHOICES: readonly AwardedChoice[] = [
  { id: 1, label: QUERY_MODULE, next_step: 'SelectAwardDate' },
  { id: 2, label: CLAIM_MODULE, next_step: 'ComplainPuleCode' },
];

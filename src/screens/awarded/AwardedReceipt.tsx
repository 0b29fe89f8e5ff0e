import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { EmptySection } from '../../navigation/sectionStack';
import { AwardedReceiptComplainController } from './AwardedReceiptComplain';
import { AwardedReceiptQueryController } from './AwardedReceiptQuery';
import { CLAIM_MODULE, QUERY_MODULE, type AwardedStackParamList } from './types';

type Props = StackScreenProps<AwardedStackParamList, 'AwardedReceipt'>;

/** The receipt of the chosen module: the day's awarded pules or a pule's claim. */
export function AwardedReceipt({ route }: Props) {
  const { module, date, puleId } = route.params;
  if (module === QUERY_MODULE && date !== undefined) return <AwardedReceiptQueryController date={date} />;
  if (module === CLAIM_MODULE && puleId !== undefined) return <AwardedReceiptComplainController puleId={puleId} />;
  return <EmptySection />;
}

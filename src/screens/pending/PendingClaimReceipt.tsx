import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { useData } from '../../stores/DataProvider';
import { AwardedReceiptComplainComponent, claimDataOfProof } from '../awarded';
import type { PendingStackParamList } from './routes';

type Props = StackScreenProps<PendingStackParamList, 'PendingClaimReceipt'>;

/** A claim found paid after its reply was lost: the prizes and their total, or the operator's proof, to print. */
export function PendingClaimReceipt({ route }: Props) {
  const { appData } = useData();
  const { proof, puleId } = route.params;
  const data = claimDataOfProof(proof, puleId, appData?.SJOGOS ?? [], appData?.SLOTERIAS ?? []);
  return <AwardedReceiptComplainComponent data={data} puleId={puleId} />;
}

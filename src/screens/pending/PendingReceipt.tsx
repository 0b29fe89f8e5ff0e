import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { isOn, useFastPrint } from '../../stores/switches';
import { Receipt } from '../../receipt/Receipt';
import type { PuleProof } from '../bet';
import type { PendingStackParamList } from './routes';

type Props = StackScreenProps<PendingStackParamList, 'PendingReceipt'>;

/** The receipt of a pule found registered after its reply was lost: to print it. */
export function PendingReceipt({ navigation, route }: Props) {
  const { fastPrintState } = useFastPrint();
  const { data, thousandToast } = route.params.proof as PuleProof;
  return (
    <Receipt
      data={data}
      thousandToast={thousandToast}
      mode={{ kind: 'repeat', fastPrint: isOn(fastPrintState) }}
      onNewBet={() => navigation.goBack()}
      navigation={navigation}
    />
  );
}

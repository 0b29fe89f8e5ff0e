import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { useData } from '../../stores/DataProvider';
import { rebuildSessionOf, RebuiltPuleReceipt } from '../repeat';
import { validatedPule } from './model/validation';
import type { ValidationStackParamList } from './routes';

type Props = StackScreenProps<ValidationStackParamList, 'PinValidationReceipt'>;

/** A lottery pule confirmed by its PIN, on the pule receipt. */
export function PinValidationReceipt({ navigation, route }: Props) {
  const { appData } = useData();
  const record = route.params;
  const rebuilt = useMemo(() => validatedPule(record, rebuildSessionOf(appData)), [record, appData]);
  return <RebuiltPuleReceipt rebuilt={rebuilt} navigation={navigation} />;
}

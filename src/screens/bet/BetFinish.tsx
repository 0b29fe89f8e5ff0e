import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';
import type { BetStackParamList } from './context';

type Props = StackScreenProps<BetStackParamList, 'BetFinish'>;

/** The pule of the bet: submission and receipt. */
export function BetFinish(_props: Props) {
  return <View style={{ flex: 1 }} testID="bet-finish" />;
}

import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';
import type { BetContext, BetStackParamList } from '../../pule/betContext';
import { isRepeatFlow } from '../../pule/flow';
import { isRepeatRecord, RepeatPule } from '../repeat';
import { Pule } from './pule/Pule';

type Props = StackScreenProps<BetStackParamList, 'BetFinish'>;

/** Game types sold as a pule on this screen. */
const PULE_GAME_TYPES = [1, 2, 3, 5, 6];

/** The pule of the bet (submission and receipt) or a repeated pule; an empty screen for other game types. */
export function BetFinish({ navigation, route }: Props) {
  const params = route.params;
  if (isRepeatRecord(params)) return <RepeatPule record={params} navigation={navigation} />;
  const context = params as BetContext;
  // A repeat ("REPETIR PULE") is registered by the repeat flow and shown from its own record.
  if (isRepeatFlow(context) || !PULE_GAME_TYPES.includes(Number(context.game_type_id))) {
    return <View style={{ flex: 1 }} testID="bet-finish" />;
  }
  return <Pule navigation={navigation} context={context} />;
}

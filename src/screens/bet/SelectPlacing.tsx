import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { ScrollScreen } from '../../components/Screen';
import { useData } from '../../stores/DataProvider';
import { ListItem } from '../../components/ListItem';
import type { BetStackParamList } from '../../pule/betContext';
import { goTo } from '../../pule/flow';
import { afterPlacing, buildPlacingList } from './model/modalities';

type Props = StackScreenProps<BetStackParamList, 'SelectPlacing'>;

/** The prize placing the bet is played on. */
export function SelectPlacing({ navigation, route }: Props) {
  const { appData } = useData();
  const context = route.params;
  const sposicoes = appData?.SPOSICOES;
  const placings = useMemo(() => buildPlacingList(context.modality, sposicoes), [context.modality, sposicoes]);
  return (
    <ScrollScreen style={styles.screen}>
      {placings.map((p) => (
        <ListItem key={p.id} text={p.label} onPress={() => goTo(navigation, afterPlacing(context, p))} />
      ))}
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

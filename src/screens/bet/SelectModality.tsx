import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { ScrollScreen } from '../../components/Screen';
import { useData } from '../../stores/DataProvider';
import { ListItem } from '../../components/ListItem';
import type { ModalityRecord } from '../../pule/catalog';
import type { BetStackParamList } from '../../pule/betContext';
import { goTo } from '../../pule/flow';
import { afterModality, buildModalityList } from './model/modalities';

type Props = StackScreenProps<BetStackParamList, 'SelectModality'>;

/** The modality of the next bet; in the worth flow only those the last game allows. */
export function SelectModality({ navigation, route }: Props) {
  const { appData } = useData();
  const context = route.params;
  const sjogos = appData?.SJOGOS;
  const modalities = useMemo(() => buildModalityList(context, sjogos), [context, sjogos]);
  const onPress = (modality: ModalityRecord) => goTo(navigation, afterModality(context, modality, appData?.SPOSICOES));
  return (
    <ScrollScreen style={styles.screen}>
      {modalities.map((m, i) => (
        <ListItem key={`${m.id ?? m.code}-${i}`} text={m.alias} onPress={() => onPress(m)} />
      ))}
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

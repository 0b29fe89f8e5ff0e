import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { useData } from '../../stores/DataProvider';
import { ListItem } from '../../components/ListItem';
import { ScrollScreen } from '../../components/Screen';
import { menuTarget, visibleMenu, type ReportMenuEntry } from './model/menu';
import type { ReportStackParamList } from './model/routes';

type Props = StackScreenProps<ReportStackParamList, 'ReportHome'>;

/** The five reports; "CONSULTAR PULE" only where the unit allows the pule query. */
export function ReportHome({ navigation }: Props) {
  const { appData } = useData();
  const consultapule = appData?.SCONFIG?.consultapule;
  const entries = useMemo(() => visibleMenu({ consultapule }), [consultapule]);

  const onPress = (entry: ReportMenuEntry) => {
    const target = menuTarget(entry, appData?.SPAGAMENTOS);
    (navigation.navigate as (name: string, params: object) => void)(target.name, target.params);
  };

  return (
    <ScrollScreen testID="report-home">
      {entries.map((entry) => (
        <ListItem key={entry.id} text={entry.label} onPress={() => onPress(entry)} />
      ))}
    </ScrollScreen>
  );
}

import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { useData } from '../../stores/DataProvider';
import { ListItem } from '../../components/ListItem';
import { ScrollScreen } from '../../components/Screen';
import { quotationGameTypes } from './model/quotations';
import type { ReportStackParamList } from './model/routes';

/** The quotation tables of the session. */
export function Quotations({ navigation }: StackScreenProps<ReportStackParamList, 'Quotations'>) {
  const { appData } = useData();
  return (
    <ScrollScreen testID="quotation-tables">
      {(appData?.SPAGAMENTOS ?? []).map((table) => (
        <ListItem key={table.id} text={table.alias} onPress={() => navigation.navigate('QuotationsType', { label: 'COTAÇÕES', quotation: table })} />
      ))}
    </ScrollScreen>
  );
}

/** The game types a table can be shown for. */
export function QuotationsType({ navigation, route }: StackScreenProps<ReportStackParamList, 'QuotationsType'>) {
  const { appData } = useData();
  const stjogos = appData?.STJOGOS;
  const rows = useMemo(() => quotationGameTypes(stjogos), [stjogos]);
  const { label, quotation } = route.params;
  return (
    <ScrollScreen testID="quotation-game-types">
      {rows.map((row) => (
        <ListItem
          key={`${row.id}-${row.game_type_id}`}
          text={row.game}
          onPress={() => navigation.navigate('ReportReceipt', { label, type: row.game, quotation, ...row })}
        />
      ))}
    </ScrollScreen>
  );
}

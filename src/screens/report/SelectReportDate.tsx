import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { useData } from '../../app/stores/DataProvider';
import { ListItem } from '../../components/ListItem';
import { ScrollScreen } from '../../components/Screen';
import { reportDateRows } from './model/menu';
import type { ReportStackParamList } from './model/routes';

type Props = StackScreenProps<ReportStackParamList, 'SelectReportDate'>;

/** Today and the days before it on the server clock; a day opens its pule list or its report. */
export function SelectReportDate({ navigation, route }: Props) {
  const { appData } = useData();
  const params = route.params;
  const dates = useMemo(() => (appData ? reportDateRows(params?.label, appData.getGlobalHour().raw) : []), [appData, params?.label]);

  const onPress = (date: string) => {
    if (params?.label === 'CONSULTAR PULE') navigation.navigate('PuleList', { ...params, date });
    else navigation.navigate('ReportReceipt', { ...params, date });
  };

  return (
    <ScrollScreen testID="report-dates">
      {dates.map((date) => (
        <ListItem key={date} text={date} onPress={() => onPress(date)} />
      ))}
    </ScrollScreen>
  );
}

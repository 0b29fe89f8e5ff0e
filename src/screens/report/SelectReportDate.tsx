import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { DateList } from '../../components/DateList';
import { reportDayCount } from './model/menu';
import type { ReportStackParamList } from './model/routes';

type Props = StackScreenProps<ReportStackParamList, 'SelectReportDate'>;

/** Today and the days before it on the server clock; a day opens its pule list or its report. */
export function SelectReportDate({ navigation, route }: Props) {
  const params = route.params;
  const onSelect = (date: string) => {
    if (params?.label === 'CONSULTAR PULE') navigation.navigate('PuleList', { ...params, date });
    else navigation.navigate('ReportReceipt', { ...params, date });
  };
  return <DateList count={reportDayCount(params?.label)} testID="report-dates" onSelect={(row) => onSelect(row.dateFormatted)} />;
}

import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { EmptySection } from '../../navigation/sectionStack';
import { BalanceReceiptController } from './BalanceReceipt';
import { reportTitle } from './model/menu';
import type { ReportParams, ReportStackParamList } from './model/routes';
import { MovementReceiptController } from './MovementReceipt';
import { PuleReceiptController } from './PuleReceiptController';
import { ListedsComponent, QuotationController } from './QuotationReceipt';

type Props = StackScreenProps<ReportStackParamList, 'ReportReceipt'>;

const REPORTS: Record<string, (props: { params: ReportParams }) => React.ReactElement | null> = {
  'CONSULTAR SALDO': BalanceReceiptController,
  'MOVIMENTO LOTERIAS': MovementReceiptController,
  'CONSULTAR PULE': PuleReceiptController,
  COTAÇÕES: QuotationController,
  COTADAS: ListedsComponent,
};

/** The report the key names, titled by it; an unknown key shows an empty screen. */
export function ReportReceipt({ navigation, route }: Props) {
  const params = route.params ?? {};
  useLayoutEffect(() => {
    navigation.setOptions({ title: reportTitle(params.label) });
  }, [navigation, params.label]);
  const Report = REPORTS[String(params.label)];
  return Report ? <Report params={params} /> : <EmptySection />;
}

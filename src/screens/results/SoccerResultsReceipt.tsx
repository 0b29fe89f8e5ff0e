import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet } from 'react-native';
import { NELKA_VERSION } from '../../api';
import { useData } from '../../stores/DataProvider';
import {
  ReceiptBox,
  ReceiptFrame,
  ReceiptMenuButton,
  ReceiptRow,
  ReceiptText,
  useOpeningTime,
  useReceiptPrint,
  type PrinterDevices,
} from '../../printing';
import {
  matchLine,
  NO_SOCCER_RESULTS_TEXT,
  scoreText,
  SOCCER_RESULTS_FAILED,
  SOCCER_RESULTS_TAIL,
  soccerGroups,
  soccerResultsPrintLines,
  soccerResultsQuery,
  type SoccerGroup,
} from './model/soccer';
import type { ResultsStackParamList } from './types';
import { fetchSoccerResults } from '../../api/operator';
import { RequestState } from '../../components/RequestState';
import { useRequest } from '../../components/useRequest';

type Props = StackScreenProps<ResultsStackParamList, 'SoccerResultsReceipt'>;

/** The day's final scores, asked once per opening (and again for another date). */
export function SoccerResultsReceipt({ route }: Props) {
  const { date } = route.params;
  // A new date is a new request: the controller starts over.
  return <SoccerResultsController key={date} date={date} />;
}

function SoccerResultsController({ date }: { date: string }) {
  const { appToken } = useData();
  const request = useRequest(async () => soccerGroups(await fetchSoccerResults(soccerResultsQuery(appToken, NELKA_VERSION, date))), {
    failedMessage: SOCCER_RESULTS_FAILED,
  });
  if (request.state.kind !== 'ready') return <RequestState request={request} />;
  return <SoccerResultsComponent groups={request.state.value} date={date} />;
}

export interface SoccerResultsProps {
  groups: readonly SoccerGroup[];
  date: string;
  printerDevices?: PrinterDevices;
}

export function SoccerResultsComponent({ groups, date, printerDevices }: SoccerResultsProps) {
  const opened = useOpeningTime();
  const printer = useReceiptPrint({
    form: 'text',
    ...opened,
    lines: () => soccerResultsPrintLines(groups, date),
    tail: SOCCER_RESULTS_TAIL,
    devices: printerDevices,
  });
  return (
    <ReceiptFrame {...opened} printer={printer} actions={<ReceiptMenuButton />}>
      <ReceiptBox>
        <ReceiptRow label="RESULTADOS FUTEBOL" value={date} />
      </ReceiptBox>
      {groups.length === 0 ? (
        <ReceiptBox>
          <ReceiptRow label={NO_SOCCER_RESULTS_TEXT} />
        </ReceiptBox>
      ) : (
        groups.map((group, i) => (
          <React.Fragment key={i}>
            <ReceiptBox>
              <ReceiptText bold style={styles.centred}>
                {group.name}
              </ReceiptText>
            </ReceiptBox>
            {group.fixtures.map((fixture, k) => (
              <ReceiptBox key={k}>
                <ReceiptText style={styles.centred}>{matchLine(fixture)}</ReceiptText>
                <ReceiptRow label={fixture.dateTime} value={scoreText(fixture)} />
              </ReceiptBox>
            ))}
          </React.Fragment>
        ))
      )}
    </ReceiptFrame>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });

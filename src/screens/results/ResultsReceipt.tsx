import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { NELKA_VERSION } from '../../api';
import { useData } from '../../stores/DataProvider';
import {
  ReceiptBox,
  ReceiptChevron,
  ReceiptFrame,
  ReceiptMenuButton,
  ReceiptRow,
  ReceiptText,
  useOpeningTime,
  useReceiptPrint,
  type PrinterDevices,
} from '../../printing';
import { lineWords, readResults, RESULTS_FAILED, resultsPrintLines, resultsRequestBody, NO_RESULTS_TEXT, type ResultsData } from './model/results';
import type { ResultsStackParamList } from './types';
import { postResults } from '../../api/operator';
import { RequestState } from '../../components/RequestState';
import { useRequest } from '../../components/useRequest';

type Props = StackScreenProps<ResultsStackParamList, 'ResultsReceipt'>;

/** Asks the chosen lotteries' results of the day once, then shows them. */
export function ResultsReceiptController({ route }: Props) {
  const { appData, appToken } = useData();
  const { date, selectedLotteries } = route.params;
  const request = useRequest(async () => {
    const reply = await postResults(resultsRequestBody(appToken, NELKA_VERSION, selectedLotteries, date));
    return readResults(reply, appData?.SLOTERIAS ?? []);
  }, { failedMessage: RESULTS_FAILED });
  if (request.state.kind !== 'ready') return <RequestState request={request} />;
  return <ResultsReceiptComponent resultsData={request.state.value} resultsDate={date} />;
}

function ResultLine({ line }: { line: string }) {
  const [a, b, c, d] = lineWords(line);
  const label = [
    `${a} `,
    <ReceiptText key="bold" bold>
      {b || c ? `${b} ${c}` : ''}
    </ReceiptText>,
  ];
  return <ReceiptRow label={label} value={d ? <ReceiptText bold>{d}</ReceiptText> : undefined} />;
}

export interface ResultsReceiptProps {
  resultsData: ResultsData;
  resultsDate: string;
  printerDevices?: PrinterDevices;
}

/** The results of the chosen lotteries: shown, printed line by line and shared. */
export function ResultsReceiptComponent({ resultsData, resultsDate, printerDevices }: ResultsReceiptProps) {
  const opened = useOpeningTime();
  const printer = useReceiptPrint({ form: 'lines', ...opened, lines: () => resultsPrintLines(resultsData, resultsDate), devices: printerDevices });
  return (
    <ReceiptFrame {...opened} printer={printer} actions={<ReceiptMenuButton />}>
      <ReceiptBox>
        <ReceiptRow label="Resultados" value={resultsDate} />
      </ReceiptBox>
      {resultsData === 0 ? (
        <ReceiptBox>
          <ReceiptRow label={NO_RESULTS_TEXT} />
        </ReceiptBox>
      ) : (
        resultsData.map(({ lottery, results }, i) => (
          <ReceiptBox key={i}>
            <ReceiptRow bold label={[<ReceiptChevron key="chevron" />, ' ', lottery.alias]} />
            {results.map((line, k) => (
              <ResultLine key={k} line={line} />
            ))}
          </ReceiptBox>
        ))
      )}
    </ReceiptFrame>
  );
}

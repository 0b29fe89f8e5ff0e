import React from 'react';
import { NELKA_VERSION } from '../../api';
import { useData } from '../../stores/DataProvider';
import {
  ReceiptBox,
  ReceiptFrame,
  ReceiptMenuButton,
  ReceiptRow,
  useOpeningTime,
  useReceiptPrint,
  type PrinterDevices,
} from '../../printing';
import {
  AWARDED_FAILED,
  awardedPrint,
  awardedRequestBody,
  awardWords,
  NO_AWARDED_TEXT,
  readAwarded,
  type AwardedData,
  type AwardedEntry,
} from './model/awarded';
import { postAwarded } from '../../api/operator';
import { RequestState } from '../../components/RequestState';
import { useRequest } from '../../components/useRequest';

/** Asks the day's awarded pules once, then shows them. */
export function AwardedReceiptQueryController({ date }: { date: string }) {
  const { appData, appToken } = useData();
  const request = useRequest(async () => {
    const reply = await postAwarded(awardedRequestBody(appToken, NELKA_VERSION, date));
    return readAwarded(reply, date, appData?.SLOTERIAS ?? [], appData?.SJOGOS ?? []);
  }, { failedMessage: AWARDED_FAILED });
  if (request.state.kind !== 'ready') return <RequestState request={request} />;
  return <AwardedReceiptQueryComponent data={request.state.value} />;
}

function EntryBox({ entry }: { entry: AwardedEntry }) {
  const [a, b, c, d] = awardWords(entry.award);
  return (
    <ReceiptBox>
      <ReceiptRow label={`Pule #${entry.pule}`} value={entry.soccerAward ? d : undefined} />
      {entry.soccerAward ? null : (
        <>
          <ReceiptRow label={`${a} ${b} ${c}`} value={d} />
          <ReceiptRow label={entry.hunch} />
        </>
      )}
    </ReceiptBox>
  );
}

export function AwardedReceiptQueryComponent({ data, printerDevices }: { data: AwardedData; printerDevices?: PrinterDevices }) {
  const opened = useOpeningTime();
  const printed = awardedPrint(data);
  const printer = useReceiptPrint({ form: 'text', ...opened, lines: () => printed.lines, tail: printed.tail, devices: printerDevices });
  return (
    <ReceiptFrame {...opened} printer={printer} actions={<ReceiptMenuButton />}>
      {data === 0 ? (
        <ReceiptBox>
          <ReceiptRow label={NO_AWARDED_TEXT} />
        </ReceiptBox>
      ) : (
        <>
          <ReceiptBox>
            <ReceiptRow label="Premiadas" value={data.date} />
          </ReceiptBox>
          {data.awards.map(({ name, entries }, i) => (
            <React.Fragment key={i}>
              <ReceiptBox>
                <ReceiptRow bold label={name} />
              </ReceiptBox>
              {entries.map((entry, k) => (
                <EntryBox key={k} entry={entry} />
              ))}
            </React.Fragment>
          ))}
          <ReceiptBox>
            <ReceiptRow bold label="Total p." value={data.total} />
          </ReceiptBox>
        </>
      )}
    </ReceiptFrame>
  );
}

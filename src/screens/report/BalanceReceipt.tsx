import React from 'react';
import { useData } from '../../stores/DataProvider';
import { ReceiptBox, ReceiptRow } from '../../printing';
import { Failed, Loading } from '../../components/RequestState';
import { ReportFrame } from './components/ReportFrame';
import { NO_STATEMENT, statementLines, statementRecord, type StatementRecord } from './model/balance';
import type { ReportParams } from './model/routes';
import { fetchStatement } from '../../api/operator';
import { useRequest } from '../../components/useRequest';

/** The balance statement of the chosen day. */
export function BalanceReceiptController({ params }: { params: ReportParams }) {
  const { appToken } = useData();
  const date = params.date ?? '';
  const { state, retry } = useRequest(async () => statementRecord(await fetchStatement(appToken, date)), { key: `${date}|${String(appToken)}` });
  if (state.kind === 'loading') return <Loading />;
  if (state.kind === 'failed') return <Failed message={state.message} onRetry={retry} />;
  return <BalanceReceiptComponent record={state.value} />;
}

export function BalanceReceiptComponent({ record }: { record: StatementRecord }) {
  return (
    <ReportFrame lines={() => statementLines(record)}>
      {record === 0 ? (
        <ReceiptBox>
          <ReceiptRow label={NO_STATEMENT} />
        </ReceiptBox>
      ) : (
        <>
          <ReceiptBox>
            <ReceiptRow label="CONSULTA SALDO" value={record.DATAJOGO} />
          </ReceiptBox>
          <ReceiptBox>{record.balance.limit ? <ReceiptRow label="LIMITE DISP: " value={record.balance.limit} /> : null}</ReceiptBox>
          <ReceiptBox>
            <ReceiptRow label="T.VENDAS:" value={record.VENDAS} />
            <ReceiptRow label="COMISSAO:" value={record.COMISSAO} />
          </ReceiptBox>
          <Entries title="PREMIOS" entries={record.PREMIADAS} />
          <Entries title="CREDITO / DEBITOS" entries={record.CREDITOS} />
          <ReceiptBox>
            <ReceiptRow label="MANDOU:" value={record.balance.sent} />
            <ReceiptRow label="RECEBEU:" value={record.balance.received} />
            <ReceiptRow label="SALDO ANT:" value={record.balance.previousBalance} />
          </ReceiptBox>
          <ReceiptBox>
            <ReceiptRow label={record.balance.mustHave.label} value={record.balance.mustHave.value} bold />
          </ReceiptBox>
        </>
      )}
    </ReportFrame>
  );
}

/** A titled group of labelled amounts; nothing at all when it has none. */
export function Entries({ title, entries }: { title: string; entries: readonly { label: string; value: string }[] }) {
  if (entries.length === 0) return null;
  return (
    <>
      <ReceiptBox>
        <ReceiptRow label={title} />
      </ReceiptBox>
      <ReceiptBox>
        {entries.map((e, i) => (
          <ReceiptRow key={i} label={e.label} value={e.value} />
        ))}
      </ReceiptBox>
    </>
  );
}

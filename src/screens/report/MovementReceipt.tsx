import React from 'react';
import { useData } from '../../stores/DataProvider';
import { ReceiptBox, ReceiptRow } from '../../printing';
import { Failed, Loading } from '../../components/RequestState';
import { ReportFrame } from './components/ReportFrame';
import { movementLines, movementRecord, NO_MOVEMENT, type MovementRecord } from './model/movement';
import type { ReportParams } from './model/routes';
import { fetchMovement } from '../../api/operator';
import { useRequest } from '../../components/useRequest';

/** The lottery movement of the chosen day. */
export function MovementReceiptController({ params }: { params: ReportParams }) {
  const { appToken } = useData();
  const date = params.date ?? '';
  const { state, retry } = useRequest(async () => movementRecord(await fetchMovement(appToken, date)), { key: date });
  if (state.kind === 'loading') return <Loading />;
  if (state.kind === 'failed') return <Failed message={state.message} onRetry={retry} />;
  return <MovementReceiptComponent record={state.value} />;
}

export function MovementReceiptComponent({ record }: { record: MovementRecord }) {
  return (
    <ReportFrame lines={() => movementLines(record)}>
      {record === 0 ? (
        <ReceiptBox>
          <ReceiptRow label={NO_MOVEMENT} />
        </ReceiptBox>
      ) : (
        <>
          <ReceiptBox>
            <ReceiptRow label="MOVIMENTO LOTERIAS" value={record.DATA_MOVIMENTO} />
          </ReceiptBox>
          <ReceiptBox>
            {record.MOVIMENTOS.map((m, i) => (
              <ReceiptRow key={i} label={m.label} value={m.value} />
            ))}
          </ReceiptBox>
        </>
      )}
    </ReportFrame>
  );
}

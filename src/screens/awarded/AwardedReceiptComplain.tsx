import React from 'react';
import { StyleSheet } from 'react-native';
import { NELKA_VERSION } from '../../api';
import { useData } from '../../stores/DataProvider';
import { useHoldExits } from '../../components/useHoldExits';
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
import { sendMoneyAction } from '../../utils/sendMoneyAction';
import {
  CLAIM_NOT_SENT,
  CLAIM_REJECTED,
  CLAIM_UNKNOWN,
  CLAIM_WAIT,
  claimKind,
  claimPrintLines,
  claimRequestBody,
  isMarker,
  PRIZES_REGISTERED_TEXT,
  proveClaim,
  PULE_NOT_FOUND_TEXT,
  readClaim,
  type ClaimData,
} from './model/claim';
import { postClaim } from '../../api/operator';
import { RequestState } from '../../components/RequestState';
import { RequestFailure, useRequest } from '../../components/useRequest';

/**
 * Claims the pule's prizes once per opening, journalled until the server's answer is known.
 * Without a proving reply the outcome is unknown: trying again asks the server, which pays a pule
 * once and answers a repeated claim with its refusal.
 */
export function AwardedReceiptComplainController({ puleId }: { puleId: string }) {
  const { appData, appToken } = useData();
  const games = appData?.SJOGOS ?? [];
  const request = useRequest(async () => {
    const outcome = await sendMoneyAction({
      kind: claimKind(puleId),
      payload: { puleId },
      send: () => postClaim(claimRequestBody(appToken, NELKA_VERSION, puleId)),
      prove: (reply) => proveClaim(reply, games),
    });
    if (outcome.kind === 'done' || (outcome.kind === 'refused' && outcome.reply !== undefined)) return readClaim(outcome.reply, games);
    throw new RequestFailure(outcome.kind === 'unknown' ? CLAIM_UNKNOWN : outcome.kind === 'not-sent' ? CLAIM_NOT_SENT : CLAIM_REJECTED);
  }, { failedMessage: CLAIM_UNKNOWN });
  useHoldExits(request.state.kind === 'loading', CLAIM_WAIT);
  if (request.state.kind !== 'ready') return <RequestState request={request} />;
  return <AwardedReceiptComplainComponent data={request.state.value} />;
}

export function AwardedReceiptComplainComponent({ data, printerDevices }: { data: ClaimData; printerDevices?: PrinterDevices }) {
  const opened = useOpeningTime();
  const printer = useReceiptPrint({ form: 'text', ...opened, lines: () => claimPrintLines(data), devices: printerDevices });
  return (
    <ReceiptFrame {...opened} printer={printer} actions={<ReceiptMenuButton />}>
      {isMarker(data) ? (
        <ReceiptBox>
          <ReceiptRow label={data.marker === 0 ? PULE_NOT_FOUND_TEXT : data.msg} />
        </ReceiptBox>
      ) : (
        <>
          {data.awards.map((prize, i) => (
            <ReceiptBox key={i}>
              <ReceiptRow label={prize.modality} />
              <ReceiptRow label={prize.hunch} />
              {prize.value ? <ReceiptRow label={[<ReceiptChevron key="chevron" />, ' ', prize.value]} /> : null}
              <ReceiptRow label={prize.award} />
            </ReceiptBox>
          ))}
          <ReceiptBox>
            <ReceiptRow label="T. PRÊMIOS: " value={`R$${data.total}`} />
          </ReceiptBox>
          <ReceiptBox>
            <ReceiptText bold style={styles.centred}>
              {PRIZES_REGISTERED_TEXT}
            </ReceiptText>
          </ReceiptBox>
        </>
      )}
    </ReceiptFrame>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });

import React from 'react';
import { StyleSheet } from 'react-native';
import { api, NELKA_VERSION } from '../../api';
import { useData } from '../../app/stores/DataProvider';
import {
  ReceiptBox,
  ReceiptChevron,
  ReceiptFrame,
  ReceiptMenuButton,
  ReceiptRequestState,
  ReceiptRow,
  ReceiptText,
  useOpeningTime,
  useReceiptPrint,
  useReceiptRequest,
  type PrinterDevices,
} from '../../printing';
import {
  CLAIM_PATH,
  CLAIM_UNKNOWN,
  claimPrintLines,
  claimRequestBody,
  isMarker,
  PRIZES_REGISTERED_TEXT,
  PULE_NOT_FOUND_TEXT,
  readClaim,
  type ClaimData,
} from './model/claim';

/**
 * Claims the pule's prizes once per opening. Without a reply the outcome is unknown: trying again
 * asks the server, which pays a pule once and answers a repeated claim with its refusal.
 */
export function AwardedReceiptComplainController({ puleId }: { puleId: string }) {
  const { appData, appToken } = useData();
  const request = useReceiptRequest(async () => {
    const reply = await api.post(CLAIM_PATH, claimRequestBody(appToken, NELKA_VERSION, puleId));
    return readClaim(reply, appData?.SJOGOS ?? []);
  }, CLAIM_UNKNOWN);
  if (request.status !== 'ready') return <ReceiptRequestState request={request} />;
  return <AwardedReceiptComplainComponent data={request.data} />;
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

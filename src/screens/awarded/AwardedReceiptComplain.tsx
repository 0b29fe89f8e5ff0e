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
import { readPending } from '../../utils/pendingActions';
import { listEntries } from '../../moneyActions/store';
import { journalSeller } from '../../moneyActions/seller';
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
  PRIZE_REGISTERED_TITLE,
  PRIZES_REGISTERED_TEXT,
  proveClaim,
  PULE_NOT_FOUND_TEXT,
  readClaim,
  registeredProof,
  registeredText,
  type ClaimData,
  type RegisteredProof,
} from './model/claim';
import { claimDataOfProof, findPaidPrizes } from './model/claimSettling';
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
  const lotteries = appData?.SLOTERIAS ?? [];
  const request = useRequest(async () => {
    // A claim of this pule left unknown before: a "PREMIO JA REGISTRADO" now is likely its own payment.
    const lost = (await readPending(claimKind(puleId), (p) => p ?? {}).catch(() => null)) ?? (await settledLostClaim(puleId));
    const outcome = await sendMoneyAction({
      kind: claimKind(puleId),
      payload: { puleId },
      send: () => postClaim(claimRequestBody(appToken, NELKA_VERSION, puleId)),
      prove: (reply) => proveClaim(reply, games),
    });
    if (outcome.kind === 'done' || (outcome.kind === 'refused' && outcome.reply !== undefined)) {
      const data = readClaim(outcome.reply, games, lotteries);
      // Registered by the claim whose reply was lost: what was paid, where the operator still says. A
      // pule paid before, with no lost claim here, shows the answer alone, lest it be paid twice.
      if (!lost || !isMarker(data) || data.marker !== 2 || !registeredProof(data.msg)) return data;
      return claimDataOfProof({ reply: outcome.reply, awarded: await findPaidPrizes(appToken, puleId) }, puleId, games, lotteries);
    }
    throw new RequestFailure(outcome.kind === 'unknown' ? CLAIM_UNKNOWN : outcome.kind === 'not-sent' ? CLAIM_NOT_SENT : CLAIM_REJECTED);
  }, { failedMessage: CLAIM_UNKNOWN });
  useHoldExits(request.state.kind === 'loading', CLAIM_WAIT);
  if (request.state.kind !== 'ready') return <RequestState request={request} />;
  return <AwardedReceiptComplainComponent data={request.state.value} puleId={puleId} />;
}

/** This seller's lost claim of the pule that the sign-in's look-up has already found registered. */
async function settledLostClaim(puleId: string) {
  const slot = claimKind(puleId);
  const { entries } = await listEntries(journalSeller()).catch(() => ({ entries: [] }));
  return entries.find((e) => e.slot === slot && e.state.phase === 'settled' && e.state.settlement.result === 'registered') ?? null;
}

/** The operator's "PREMIO JA REGISTRADO" answer as the proof: the pule, when, and its own words. */
function RegisteredBox({ proof, msg }: { proof: RegisteredProof; msg: string }) {
  return (
    <ReceiptBox>
      <ReceiptText bold style={styles.centred}>
        {PRIZE_REGISTERED_TITLE}
      </ReceiptText>
      <ReceiptRow label="Pule" value={`#${proof.puleId}`} />
      <ReceiptRow label="Registrado em" value={proof.at} />
      <ReceiptRow label={msg} />
      <ReceiptText>{registeredText(proof)}</ReceiptText>
    </ReceiptBox>
  );
}

function MarkerBox({ data }: { data: Extract<ClaimData, { marker: 0 | 2 }> }) {
  const proof = data.marker === 2 ? registeredProof(data.msg) : undefined;
  if (proof && data.marker === 2) return <RegisteredBox proof={proof} msg={data.msg} />;
  return (
    <ReceiptBox>
      <ReceiptRow label={data.marker === 0 ? PULE_NOT_FOUND_TEXT : data.msg} />
    </ReceiptBox>
  );
}

export function AwardedReceiptComplainComponent({ data, puleId, printerDevices }: { data: ClaimData; puleId?: string; printerDevices?: PrinterDevices }) {
  const opened = useOpeningTime();
  const printer = useReceiptPrint({ form: 'text', ...opened, lines: () => claimPrintLines(data, puleId), devices: printerDevices });
  const lotteries = 'lotteries' in data ? data.lotteries : undefined;
  return (
    <ReceiptFrame {...opened} printer={printer} actions={<ReceiptMenuButton />}>
      {puleId !== undefined ? (
        <ReceiptBox>
          <ReceiptRow label="Pule" value={`#${puleId}`} bold />
          {lotteries?.length ? <ReceiptRow label="Loteria" value={lotteries.join(', ')} /> : null}
        </ReceiptBox>
      ) : null}
      {isMarker(data) ? (
        <MarkerBox data={data} />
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
          {data.registered ? <RegisteredBox proof={data.registered.proof} msg={data.registered.msg} /> : null}
        </>
      )}
    </ReceiptFrame>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });

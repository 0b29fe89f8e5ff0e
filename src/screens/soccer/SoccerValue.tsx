/*
 * Turns the cart and a typed stake into one soccer bid and sends it to the operator. The odds, the
 * possible prize and the stake note are derived from the cart and the stake on render. Pressing
 * "Finalizar" first looks for a stored bid whose outcome is still unknown and sends that one
 * instead of the current bid; with none stored, it checks the stake and the kick-offs before
 * sending. An unknown outcome raises the pending notice, a refusal leaves the cart and the screen
 * as they are, and a registration fills `registered`, whose effect resets the stack to the
 * receipt.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NELKA_VERSION } from '../../api';
import { useData } from '../../stores/DataProvider';
import { Button } from '../../components/Button';
import { ScrollScreen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useHoldExits } from '../../components/useHoldExits';
import { useSingleFlight } from '../../components/useSingleFlight';
import { alerts } from '../../platform/alerts';
import { currencyFormat } from '../../utils/currency';
import { ValueMoneyField } from '../../components/ValueMoneyField';
import { entryHasStarted, oddsText } from './model/moments';
import { checkSoccerStake, prizeStake, stakeNote } from './model/stake';
import { NOT_SENT, readPendingSoccerBid, sendSoccerBid, UNKNOWN_OUTCOME } from './model/submit';
import type { SoccerReceiptParams, SoccerStackParamList } from './model/types';
import { combinedOdds, possiblePrize, sameBid, soccerBidBody, timestampOf } from './model/value';
import { useSoccerCart } from './SoccerCartProvider';
import { postSoccerBid } from '../../api/operator';

type Props = StackScreenProps<SoccerStackParamList, 'SoccerValue'>;

export const PENDING_NOTICE = 'A última aposta ficou sem confirmação do servidor. Finalizar reenvia a mesma aposta para confirmá-la.';
/**
 * Ends in a colon because the operator's own refusal message is appended to it.
 */
export const EARLIER_REFUSED = 'A aposta anterior, que estava sem confirmação, não foi registrada:';
export const EARLIER_REGISTERED =
  'A aposta anterior, que estava sem confirmação, está registrada: este é o comprovante dela. As apostas atuais continuam no carrinho para serem enviadas.';
/**
 * The started matches follow the colon, joined by commas and closed by a full stop, as in "A x B,
 * C x D."
 */
export const STARTED_PICKS = 'Estes jogos já começaram e não podem ser apostados; remova-os do carrinho:';
export const SENDING = 'Aguarde: a aposta está sendo enviada.';

/** The stake of the accumulator pule, its possible prize, and "Finalizar". */
export function SoccerValue({ navigation }: Props) {
  const { appToken, appData } = useData();
  const { cart, onClearCart } = useSoccerCart();
  // One timestamp per showing, so that the operator recognises a resend.
  const [openedAt, setOpenedAt] = useState(() => timestampOf(Date.now()));
  // Null until a stake is entered, so the prize, the note and the check at "Finalizar" must all
  // accept null.
  const [stake, setStake] = useState<number | null>(null);
  // A pule still unknown keeps its timestamp: sending again is asking the operator about it.
  const [pending, setPending] = useState<number>();
  const [registered, setRegistered] = useState<SoccerReceiptParams>();
  const odds = combinedOdds(cart);
  const prize = possiblePrize(prizeStake(stake), odds);
  const note = stakeNote(stake);

  // Raises the notice for a bid left pending before this screen opened; with none stored,
  // `pending` stays undefined. The flag drops an answer that arrives after the screen has
  // unmounted.
  useEffect(() => {
    let alive = true;
    void readPendingSoccerBid().then((body) => alive && setPending(body?.timestamp));
    return () => {
      alive = false;
    };
  }, []);

  const finish = useSingleFlight(async () => {
    // A pule left unknown is settled first, sent exactly as it was: under its timestamp the operator
    // answers with the pule it holds, so other picks or another stake must never ride on it.
    const earlier = await readPendingSoccerBid();
    // The result is kept rather than acted on at once, because a stored bid goes out whatever the
    // stake field holds now.
    const checked = checkSoccerStake(stake);
    if (!earlier && !checked.ok) return alerts.show('Nelka', checked.message);
    // Kick-offs are judged by the hour held in the app data; the device clock serves only while
    // there is no such data.
    const now = appData?.getGlobalHour().raw ?? new Date();
    const started = cart.filter((e) => entryHasStarted(e, now));
    // One started match stops the whole bid, and the alert names every such match. A stored bid
    // skips this test: it is resent to learn its outcome, and the cart's present picks are not
    // what is sent.
    if (!earlier && started.length > 0) {
      return alerts.show('Nelka', `${STARTED_PICKS} ${started.map((e) => `${e.localteam} x ${e.visitorteam}`).join(', ')}.`);
    }
    // Built even when a stored bid exists, since it is needed for the comparison below. The stake
    // of 0 for a failed check serves only that comparison: without a stored bid, a failed check
    // has already returned.
    const current = soccerBidBody({ version: NELKA_VERSION, token: appToken, timestamp: openedAt, stake: checked.ok ? checked.value : 0, cart });
    const body = earlier ?? current;
    // False both for a new bid and for a retry that `sameBid` matches to the current cart and
    // stake. Those two end as an ordinary sending, which clears the cart; a differing stored bid
    // leaves the cart alone.
    const settlingEarlier = earlier !== undefined && !sameBid(earlier, current);
    const outcome = await sendSoccerBid(postSoccerBid, body);
    if (outcome.kind === 'unknown') {
      setPending(body.timestamp);
      return alerts.show('Nelka', UNKNOWN_OUTCOME);
    }
    // Returns before `pending` is touched, so a notice already on screen for an earlier bid
    // remains.
    if (outcome.kind === 'not-sent') return alerts.show('Nelka', NOT_SENT);
    // From here the operator has answered, registered or refused, so nothing is left to confirm
    // and the notice goes.
    setPending(undefined);
    // The current bid must not share a timestamp with the earlier one, or it would be taken for a
    // resend. If an earlier bid with timestamp 1000 was sent from this same showing, `openedAt` is
    // also 1000 and moves to 1001; an older one at 900 leaves it at 1000.
    if (settlingEarlier && body.timestamp >= openedAt) setOpenedAt(body.timestamp + 1);
    if (outcome.kind === 'refused') {
      return alerts.show(settlingEarlier ? `${EARLIER_REFUSED} ${outcome.message}` : outcome.message);
    }
    // This cart stays for its own sending when the pule registered was the earlier one.
    if (settlingEarlier) alerts.show('Nelka', EARLIER_REGISTERED);
    else onClearCart();
    // `keepCart` travels with the receipt of an earlier bid, as this cart has not been sent yet.
    // Setting the state does not navigate by itself; the effect below does so when `busy` falls.
    setRegistered(settlingEarlier ? { ...outcome.params, keepCart: true } : outcome.params);
  });
  useHoldExits(finish.busy, SENDING);

  // The receipt replaces the section once the sending has let go of the screen.
  useEffect(() => {
    // Reset, not a push: the receipt becomes the sole route of the stack, so going back cannot
    // return to this form with a bid already registered.
    if (registered && !finish.busy) navigation.reset({ index: 0, routes: [{ name: 'SoccerReceipt', params: registered }] });
  }, [registered, finish.busy, navigation]);

  return (
    <ScrollScreen contentContainerStyle={styles.content}>
      <View style={styles.box}>
        <Text style={styles.row}>{`Apostas: ${cart.length}`}</Text>
        <Text style={styles.row}>{`Cotação: ${oddsText(odds.toFixed(2))}`}</Text>
        <Text style={[styles.row, styles.bold]} testID="soccer-prize">{`Possível prêmio: ${currencyFormat(prize)}`}</Text>
      </View>
      {pending !== undefined ? <Text style={styles.pending}>{PENDING_NOTICE}</Text> : null}
      <ValueMoneyField value={stake} onChangeValue={setStake} maxValue={null} />
      {note ? (
        <Text style={styles.note} role="alert">
          {note}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <Button label="Finalizar" isLoading={finish.busy} onPress={finish.run} />
      </View>
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  box: { backgroundColor: '#fff', marginHorizontal: 16, padding: 16, borderRadius: 8, gap: 6 },
  row: { fontSize: 16, color: '#222' },
  bold: { fontWeight: 'bold' },
  pending: { marginHorizontal: 16, marginTop: 12, color: '#8a4b00', fontSize: 14 },
  footer: { paddingHorizontal: 16 },
  note: { marginHorizontal: 16, marginBottom: 12, color: '#b3261e', fontSize: 14 },
});

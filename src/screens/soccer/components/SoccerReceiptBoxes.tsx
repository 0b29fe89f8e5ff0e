/*
 * Draws a soccer pule's receipt on screen: each group's heading with its bids beneath, the totals,
 * and the status of the whole pule. It keeps no state; grouping, wording and colours come from the
 * receipt model, and these components only lay them out. Bid chips and the pule's box take their
 * colour from the same statusColor, so one status looks the same in both places.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text';
import { ReceiptBox, ReceiptRow, ReceiptText } from '../../../printing';
import { isLineKind } from '../model/options';
import { bidMoment, bidOdds, kindText, optionText, statusColor, type BidGroup, type SoccerTotals } from '../model/receipt';
import { MISSING } from '../model/readPule';
import type { SoccerBid, SoccerStatus } from '../model/types';

/**
 * The fallback comes before the upper-casing: a status whose text is empty shows MISSING instead
 * of leaving a blank coloured chip.
 */
function StatusChip({ status }: { status: SoccerStatus }) {
  return (
    <View style={[styles.chip, { backgroundColor: statusColor(status) }]}>
      <Text style={styles.chipText}>{(String(status) || MISSING).toUpperCase()}</Text>
    </View>
  );
}

function BidBox({ bid }: { bid: SoccerBid }) {
  // Decides only the look of the option, a tinted pill or plain bold text; the wording comes from
  // optionText either way.
  const line = isLineKind(bid.codigo_jogo);
  return (
    <ReceiptBox>
      <ReceiptText bold style={styles.centre}>{`${bid.fixture.localteam_name} x ${bid.fixture.visitorteam_name}`}</ReceiptText>
      <ReceiptText style={[styles.centre, styles.small]}>{bidMoment(bid)}</ReceiptText>
      <Text style={styles.kind}>{kindText(bid)}</Text>
      <View style={styles.row}>
        {line ? (
          <ReceiptText style={styles.lineOption}>{optionText(bid)}</ReceiptText>
        ) : (
          <ReceiptText bold>{optionText(bid)}</ReceiptText>
        )}
        <ReceiptText bold>{bidOdds(bid)}</ReceiptText>
      </View>
      <View style={styles.row}>
        <Text style={styles.kind}>Status</Text>
        <StatusChip status={bid.status} />
      </View>
    </ReceiptBox>
  );
}

/**
 * Groups and bids are drawn in the order given. The group's name is the React key, so no two
 * groups may share one; bids are keyed by position, which suits a list that isn't reordered.
 */
export function BidGroups({ groups }: { groups: readonly BidGroup[] }) {
  return (
    <>
      {groups.map((group) => (
        <View key={group.name} testID="soccer-group">
          <ReceiptBox>
            <ReceiptText bold style={styles.centre}>
              {group.name}
            </ReceiptText>
          </ReceiptBox>
          {group.bids.map((bid, i) => (
            <BidBox key={i} bid={bid} />
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * The amounts are shown exactly as the totals hold them; nothing is calculated here.
 */
export function TotalsBox({ totals }: { totals: SoccerTotals }) {
  return (
    <ReceiptBox>
      <ReceiptRow label="Cotação total" value={totals.odds} />
      <ReceiptRow label="Valor" value={totals.value} />
      <ReceiptRow label="Possível prêmio" value={totals.prize} bold />
    </ReceiptBox>
  );
}

/**
 * One colour serves both border and text. Unlike the chip of a bid, the status keeps its own
 * letter case.
 */
export function PuleStatusBox({ status }: { status: SoccerStatus }) {
  const color = statusColor(status);
  return (
    <View style={[styles.statusBox, { borderColor: color }]} testID="soccer-pule-status">
      <ReceiptText bold style={[styles.centre, { color }]}>
        {String(status) || MISSING}
      </ReceiptText>
    </View>
  );
}

/**
 * The chip has no background and the status box no border colour here, because both depend on the
 * status and are added inline.
 */
const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  small: { fontSize: 12, color: '#888' },
  kind: { fontSize: 14, color: '#222', paddingVertical: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 2 },
  lineOption: { fontSize: 13, fontWeight: 'bold', color: '#0e5581', backgroundColor: '#e3f1fb', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  chip: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
  chipText: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
  statusBox: { marginTop: 12, padding: 10, borderWidth: 2, borderStyle: 'dotted', borderRadius: 6 },
});

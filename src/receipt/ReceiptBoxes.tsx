import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ReceiptBox, ReceiptRow, ReceiptText } from '../printing';
import { gameTitle as title } from '../pule/gameTitle';
import type { SkipWinning } from '../pule';
import {
  awardRow,
  messageLines,
  NO_LOTTERY_TEXT,
  resultRow,
  stakeOf,
  valueWord,
  type ListedGroup,
} from './receiptView';
import type { PuleDate, PuleGameEntry, PuleLottery, PuleRecord, ReceiptData, ReceiptThousand } from '../pule/receiptTypes';

// The boxes of the on-screen pule receipt, in the order they appear.

export function QueryBox() {
  return (
    <ReceiptBox>
      <ReceiptRow label="## Reimpressão da pule ##" />
    </ReceiptBox>
  );
}

/** Draw games: each date with every lottery and that date's pule number, then the quotation. */
export function DrawDatesBoxes({ pule, isQuery }: { pule: PuleRecord; isQuery: boolean }) {
  return (
    <>
      <ReceiptBox>
        {(pule.lottery_date ?? []).map((entry: PuleDate, i) => (
          <View key={i}>
            <ReceiptRow label="Vale" value={entry.date} />
            {(pule.lotteries ?? []).map((lottery: PuleLottery, k) => (
              <ReceiptRow key={k} label={lottery.alias ?? ''} value={(isQuery ? lottery.puleId : entry.puleId) ?? ''} />
            ))}
          </View>
        ))}
      </ReceiptBox>
      <ReceiptBox>
        <ReceiptRow label="Cotação" value={pule.quotation?.alias ?? ''} />
      </ReceiptBox>
    </>
  );
}

/** Placing games: the dates and the quotation, then each lottery with its pule number. */
export function PlacingDatesBoxes({ pule }: { pule: PuleRecord }) {
  return (
    <>
      <ReceiptBox>
        <ReceiptRow label="Vale" value={(pule.lottery_date ?? []).map((d) => d.date).join('\n')} />
        <ReceiptRow label="Cotação" value={pule.quotation?.alias ?? ''} />
      </ReceiptBox>
      <ReceiptBox>
        {(pule.lotteries ?? []).map((lottery, k) => (
          <ReceiptRow key={k} label={lottery.alias ?? ''} value={lottery.pule_id ?? ''} />
        ))}
      </ReceiptBox>
    </>
  );
}

export function NoLotteryBox() {
  return (
    <ReceiptBox>
      <ReceiptRow bold label={NO_LOTTERY_TEXT} />
    </ReceiptBox>
  );
}

function Hunchs({ hunchs, column }: { hunchs: readonly string[]; column: boolean }) {
  return (
    <View style={column ? styles.column : styles.flow}>
      {hunchs.map((h, i) => (
        <ReceiptText key={i} bold style={styles.hunch}>{`${h} `}</ReceiptText>
      ))}
    </View>
  );
}

// A game's box keeps its drawing when the pule around it changes (registered, a new number): the
// sale's outcome redraws only what the operator's reply changed.
export const GameBox = React.memo(function GameBox({ game, placingLayout }: { game: PuleGameEntry; placingLayout: boolean }) {
  return (
    <ReceiptBox>
      <ReceiptRow bold label={title(game)} />
      {placingLayout ? (
        <Hunchs hunchs={game.hunchs} column={!!game.isBreakLineGame} />
      ) : (
        game.hunchs.map((h, i) => (
          <View key={i}>
            <ReceiptText bold style={styles.hunch}>
              {h}
            </ReceiptText>
            <ReceiptRow label={`POSSÍVEL PRÊMIO ${game.worthAward ?? ''}`} />
          </View>
        ))
      )}
      <ReceiptRow label={`${stakeOf(game)} / ${valueWord(game.value_type?.type, false)}`} />
      {(game.worths ?? []).map((worth, i) => (
        <View key={i}>
          <ReceiptRow label={`VALENDO ${title(worth)}`} />
          <ReceiptRow label={`${stakeOf(worth)} ${valueWord(worth.value_type?.type, false)}`} />
        </View>
      ))}
    </ReceiptBox>
  );
});

export function ThousandBox({ thousand }: { thousand: ReceiptThousand }) {
  return (
    <ReceiptBox>
      <ReceiptRow bold label={`${thousand.modality} ${thousand.placing}`} />
      <ReceiptRow label={thousand.hunch} />
    </ReceiptBox>
  );
}

const sameLines = (a: { lines: readonly string[]; bold?: boolean }, b: { lines: readonly string[]; bold?: boolean }) =>
  a.bold === b.bold && a.lines.length === b.lines.length && a.lines.every((line, i) => line === b.lines[i]);

/** A box of single-row texts (drawn again only when a text changes). */
export const LineBox = React.memo(function LineBox({ lines, bold }: { lines: readonly string[]; bold?: boolean }) {
  return (
    <ReceiptBox>
      {lines.map((line, i) => (
        <ReceiptRow key={i} bold={bold} label={line} />
      ))}
    </ReceiptBox>
  );
}, sameLines);

/** The instant lottery's results and its awards. */
export function InstantLotteryBoxes({ instant }: { instant: NonNullable<ReceiptData['instant_lottery']> }) {
  const noAwards = Number(instant.totalAwardsValue) === 0;
  return (
    <>
      <ReceiptBox>
        <ReceiptRow bold label="Loteria instantânea" />
        {instant.data.map((result, i) => {
          const [label, value] = resultRow(result);
          return <ReceiptRow key={i} label={label} value={value} />;
        })}
      </ReceiptBox>
      {noAwards ? (
        <LineBox lines={['Não ha registro de prêmios']} />
      ) : (
        <>
          <ReceiptBox>
            <ReceiptRow bold label="Premiadas" />
            {instant.awards.map((award, i) => {
              const [label, value] = awardRow(award);
              return <ReceiptRow key={i} label={label} value={value} />;
            })}
          </ReceiptBox>
          <ReceiptBox>
            <ReceiptRow bold label="Total de prêmios" value={instant.totalAwardsValueFormatted} />
          </ReceiptBox>
        </>
      )}
    </>
  );
}

export function SkipWinningBox({ skip }: { skip: SkipWinning }) {
  return <LineBox lines={['Parabéns! pule premiada', 'Aposte novamente', `Bônus ${skip.bonus}`]} />;
}

export function ListedsBox({ groups }: { groups: readonly ListedGroup[] }) {
  return (
    <ReceiptBox>
      <ReceiptRow bold label="Cotadas" />
      {groups.map((group) => (
        <View key={group.key}>
          <ReceiptRow bold label={group.title} />
          <Hunchs hunchs={group.numbers} column={false} />
        </View>
      ))}
    </ReceiptBox>
  );
}

export const MessageBox = React.memo(function MessageBox({ msg }: { msg: PuleRecord['msg'] }) {
  const lines = messageLines(msg);
  return lines.length > 0 ? <LineBox lines={lines} /> : null;
});

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 2 },
  column: { flexDirection: 'column', paddingVertical: 2 },
  hunch: { fontSize: 15 },
});

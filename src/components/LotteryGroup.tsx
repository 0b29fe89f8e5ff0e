import React from 'react';
import { CheckListItem } from './CheckListItem';
import { CollapseItem } from './CollapseItem';
import type { LotteryEntry } from '../pule/lotteries';

interface Props {
  name: string;
  entries: readonly LotteryEntry[];
  /** Position in the screen's display order of the group's first entry. */
  offset: number;
  onToggle(index: number): void;
}

/** One group of the lottery screen: its ticked count, and its lotteries while open. */
export function LotteryGroup({ name, entries, offset, onToggle }: Props) {
  const ticked = entries.filter((e) => e.isSelected).length;
  return (
    <CollapseItem title={name} badge={String(ticked)}>
      {entries.map((entry, i) => (
        <CheckListItem key={`${entry.id}-${i}`} label={entry.alias} isSelected={entry.isSelected} onPress={() => onToggle(offset + i)} />
      ))}
    </CollapseItem>
  );
}

import { useLayoutEffect } from 'react';
import type { BetContext } from '../../pule/betContext';
import { isRepeatFlow } from '../../pule/flow';

export const REPEAT_TITLE = 'Repetir pule';

/** The date, lottery and quotation screens are titled "Repetir pule" while they serve a repeat. */
export function useRepeatTitle(navigation: { setOptions(options: { title: string }): void }, context: Pick<BetContext, 'game_type'>): void {
  const repeat = isRepeatFlow(context);
  useLayoutEffect(() => {
    if (repeat) navigation.setOptions({ title: REPEAT_TITLE });
  }, [navigation, repeat]);
}

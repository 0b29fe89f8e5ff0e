// A pule the operator stored twice (a resend it did not take for the same sale): the seller is
// told at once and offered the cancellation of each extra one, asked first.

import { postCancel } from '../../../api/operator';
import { alerts } from '../../../platform/alerts';
import { cancelQuestion, duplicateText, type Duplicate } from '../../../moneyActions/settling';
import { sendMoneyAction } from '../../../utils/sendMoneyAction';
import { CANCEL_KIND, CANCEL_UNKNOWN, CANCELLED, cancelRefusalText, NOT_CANCELLED, proveCancel } from '../../report';

export const CANCEL_EXTRA = (id: string) => `Cancelar #${id}`;
export const KEEP_BOTH = 'Agora não';

async function cancelExtra(token: unknown, id: string): Promise<void> {
  const outcome = await sendMoneyAction({ kind: CANCEL_KIND, payload: { PULEID: id }, send: () => postCancel(token, id), prove: proveCancel });
  if (outcome.kind === 'done') return alerts.show('Nelka', `${CANCELLED}: #${id}`);
  if (outcome.kind === 'refused') return alerts.show('Nelka', cancelRefusalText(outcome));
  alerts.show('Nelka', outcome.kind === 'unknown' ? CANCEL_UNKNOWN : NOT_CANCELLED);
}

/** Tells of each duplicate and offers to cancel its first extra pule (`total`: what one copy charged). */
export function offerExtraCancel(duplicates: readonly Duplicate[], total: number, token: unknown): void {
  for (const dup of duplicates) {
    const extra = dup.extras[0];
    const ask = () =>
      alerts.show('Nelka', cancelQuestion(extra.id, total), [
        { text: 'Não', style: 'cancel' },
        { text: 'Sim', onPress: () => void cancelExtra(token, extra.id) },
      ]);
    alerts.show('Nelka', duplicateText(dup), [
      { text: KEEP_BOTH, style: 'cancel' },
      { text: CANCEL_EXTRA(extra.id), onPress: ask },
    ]);
  }
}

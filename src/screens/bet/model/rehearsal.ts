// The screens of a pule as the seller will meet them, chosen ahead with the session's own catalog:
// the first option of each step, taken the way each screen takes it. Drawn once out of sight, they
// spare the seller's first pule the cost of code that runs for the first time.

import type { AppData } from '../../../session/types';
import type { BetContext, BetRoute } from '../../../pule/betContext';
import { isDrawGameType, isPlacingGameType, usesNumberBoard } from '../../../pule/catalog';
import { afterQuotation, isRepeatFlow, type BetOutcome, type BetStep } from '../../../pule/flow';
import { buildGameTypeRows, startBet } from '../../../pule/gameTypes';
import { afterLotteries, buildLotteryEntries, toggleLottery } from '../../../pule/lotteries';
import { thousandToastOf, VALUE_EACH, type GameRecord, type ThousandToast } from './cart';
import { cartAdvance } from './cartView';
import { afterSeveralDates, afterSingleDate, gameDayEntries, weekEntries } from './dates';
import { hunchShape } from './hunchs';
import { afterModality, afterPlacing, buildModalityList, buildPlacingList } from './modalities';
import { getGameTotal } from './totals';
import { prepareBet } from './value';

export interface RehearsalScreen {
  name: BetRoute;
  params?: BetContext;
}

export interface Rehearsal {
  /** In the order the seller meets them, the game types first. */
  screens: RehearsalScreen[];
  /** The cart the cart and pule screens show. */
  games: GameRecord[];
  thousandToast?: ThousandToast;
}

/** The stake of the rehearsed bet: one real (any valid amount draws the same screens). */
const STAKE = 1;
/** More steps than a pule has: a catalog that loops cannot hold the rehearsal. */
const MAX_STEPS = 16;

type Session = Pick<AppData, 'STJOGOS' | 'SJOGOS' | 'SPOSICOES' | 'SPAGAMENTOS' | 'SCONFIG' | 'SLOTERIAS' | 'SLOTERIASOFF' | 'getGlobalHour'>;

const nextOf = (outcome: BetOutcome): BetStep | undefined => ('next' in outcome ? outcome.next : undefined);

/** A typed hunch the modality takes: its shortest run of digits (none for a board or groups). */
function sampleHunch(context: BetContext): string | undefined {
  const { modality } = context;
  if (!modality || usesNumberBoard(context.game_type_id, modality)) return undefined;
  const shape = hunchShape(modality);
  if (shape.grouped || !(shape.nchar > 0) || shape.nchar > 10) return undefined;
  return '1234567890'.slice(0, shape.nchar);
}

/**
 * The screens of one pule of the session's animal game (or its first game type), each with the
 * context it would receive; it stops where a step has no option to take or the catalog refuses.
 * Nothing here is sent or kept.
 */
export function rehearsalOf(session: Session | undefined): Rehearsal | undefined {
  if (!session) return undefined;
  const rows = buildGameTypeRows(session.STJOGOS).filter((row) => !isRepeatFlow({ game_type: row.name }));
  const row = rows.find((r) => isPlacingGameType(r.game_type_id)) ?? rows[0];
  if (!row) return undefined;
  const screens: RehearsalScreen[] = [{ name: 'BetHome' }];
  let games: GameRecord[] = [];
  let thousandToast: ThousandToast | undefined;
  let step: BetStep | undefined = startBet(row);
  const now = () => session.getGlobalHour().raw;

  for (let i = 0; step && i < MAX_STEPS; i++) {
    const context: BetContext = step.params;
    screens.push({ name: step.name, params: context });
    switch (step.name) {
      case 'SelectBetDate':
        if (isDrawGameType(context.game_type_id)) {
          const entries = weekEntries(now()).map((e, n) => (n === 0 ? { ...e, isSelected: true } : e));
          step = nextOf(afterSeveralDates(context, entries, session));
        } else {
          const entries = gameDayEntries(now(), context.game_days);
          step = entries.map((e) => nextOf(afterSingleDate(context, e, session))).find(Boolean);
        }
        break;
      case 'SelectQuotation': {
        const table = session.SPAGAMENTOS?.[0];
        step = table ? afterQuotation(context, table) : undefined;
        break;
      }
      case 'SelectModality': {
        const modality = buildModalityList(context, session.SJOGOS)[0];
        step = modality ? afterModality(context, modality, session.SPOSICOES) : undefined;
        break;
      }
      case 'SelectPlacing': {
        const placing = buildPlacingList(context.modality, session.SPOSICOES)[0];
        step = placing ? afterPlacing(context, placing) : undefined;
        break;
      }
      case 'FillHunchs': {
        const hunch = sampleHunch(context);
        step = hunch ? { name: 'FillValue', params: { ...context, hunchs: [hunch] } } : undefined;
        break;
      }
      case 'FillValue': {
        const { modality } = context;
        const outcome = modality
          ? prepareBet({
              context: { ...context, modality },
              amount: STAKE,
              valueType: VALUE_EACH,
              hunchCount: context.hunchs?.length ?? 0,
              tables: session.SPAGAMENTOS,
              limits: session.SCONFIG?.pule_limit,
              modalities: session.SJOGOS,
            })
          : undefined;
        if (!outcome || 'alert' in outcome) step = undefined;
        else {
          games = games.concat(outcome.bet);
          step = { name: 'Cart', params: context };
        }
        break;
      }
      case 'Cart': {
        const totals = getGameTotal({
          games,
          appConfig: session.SCONFIG,
          lotteries: context.lotteries,
          gameTypeId: context.game_type_id,
          dates: context.date?.length,
        });
        // The bonus thousand the cart asks for, keyed as the seller would.
        if (totals.canFillThousandToast) thousandToast ??= thousandToastOf('1234', session.SCONFIG?.mbrindeid ?? '');
        const advance = cartAdvance(context, games, totals, !!thousandToast);
        step = advance.kind === 'finish' || advance.kind === 'lotteries' ? toStep(advance) : undefined;
        break;
      }
      case 'SelectLotteries': {
        const date = context.date?.[0];
        const entries = date ? buildLotteryEntries(session, date, context.game_type_id) : [];
        const ticked = toggleLottery(entries, 0);
        step = 'entries' in ticked ? nextOf(afterLotteries(context, ticked.entries, session.SPAGAMENTOS)) : undefined;
        break;
      }
      default:
        // The pule itself is the last screen; any other leads out of the sale.
        step = undefined;
    }
  }
  return { screens, games, thousandToast };
}

function toStep(advance: { kind: 'finish' | 'lotteries'; context: BetContext }): BetStep {
  return advance.kind === 'finish'
    ? { name: 'BetFinish', params: advance.context, reset: true }
    : { name: 'SelectLotteries', params: advance.context };
}

// Confirms a remote request by its PIN: "/validateRepetirPule" for a remote repeat, otherwise
// "/validatePuleRequest". The request is journalled while it is on its way; when its reply is
// lost, the pending list tells what happened: a confirmed request leaves the list.

import { clearPending, readPending } from '../../utils/pendingActions';
import { sendMoneyAction } from '../../utils/sendMoneyAction';
import type { RepeatRecord } from '../repeat';
import { parseSentPin } from './lookup';
import type { SentPin } from './model/confirmedPule';
import {
  isRemoteRepeat,
  isSoccerReply,
  proveRemoteRepeat,
  proveValidation,
  refusalOf,
  REPEAT_FAILED,
  remoteRepeatBody,
  remoteRepeatRecord,
  soccerReceiptParams,
  validateBody,
  VALIDATE_PATH,
  VALIDATE_REPEAT_PATH,
  VALIDATION_FAILED,
  validationRecord,
  type LotteryPuleReply,
  type PendingRequest,
  type ValidationRecord,
  type ValidationSession,
} from './model/validation';

export const JOURNAL_KIND = 'validation';
export const UNKNOWN_CHECKING = 'Sem resposta do servidor. Confira a lista: um PIN confirmado sai dela.';
export const unconfirmedMessage = (pin: string) => `O PIN ${pin} não foi confirmado. Tente de novo.`;
export const confirmedUnseenMessage = (pin: string, puleId?: string) =>
  puleId
    ? `O PIN ${pin} foi confirmado, mas a resposta não chegou: ele registrou a pule #${puleId}. Consulte-a em Relatórios para imprimi-la.`
    : `O PIN ${pin} foi confirmado, mas a resposta não chegou. Consulte a pule em Relatórios para imprimi-la.`;
export const unshowableMessage = (pin: string) => `O PIN ${pin} foi confirmado, mas a pule não pôde ser lida. Consulte-a em Relatórios.`;

export type ConfirmOutcome =
  | { kind: 'repeat'; record: RepeatRecord }
  | { kind: 'lottery'; record: ValidationRecord }
  | { kind: 'soccer'; params: Record<string, unknown> }
  /** The server said no: the sheet stays and the button can be pressed again. */
  | { kind: 'refused'; message: string }
  /** Nothing was registered: it may be sent again. `title` "" is the platform's plain alert. */
  | { kind: 'failed'; message: string; title: string }
  /** It may have been confirmed: the pending list tells. */
  | { kind: 'unknown' }
  /** Confirmed, but the reply cannot be shown here. */
  | { kind: 'unshowable'; message: string };

export interface ConfirmDeps {
  post(path: string, body: unknown): Promise<unknown>;
  session: ValidationSession;
  token: unknown;
  idUnidade: unknown;
  version: number;
  /** The session clock's time, "HH:mm:ss". */
  hourNow(): string;
  /** The session clock's date, "dd/MM/yyyy": with the hour, where the day's pules find a lost confirmation. */
  dateNow?(): string;
}

/** The journal's entry: which PIN is on its way, its amount and when it left. */
type Journalled = SentPin;

export async function confirmRequest(request: PendingRequest, deps: ConfirmDeps): Promise<ConfirmOutcome> {
  const repeat = isRemoteRepeat(request);
  const failed = repeat ? REPEAT_FAILED : VALIDATION_FAILED;
  // The pule request's failure has always been a plain alert; the repeat's is titled.
  const failure: ConfirmOutcome = { kind: 'failed', message: failed, title: repeat ? 'Nelka' : '' };
  let path: string = VALIDATE_PATH;
  let body: unknown;
  try {
    body = repeat ? remoteRepeatBody(request, deps.idUnidade) : validateBody(request.pin, deps.token, deps.version);
    if (repeat) path = VALIDATE_REPEAT_PATH;
  } catch {
    // An unreadable payload: nothing leaves the terminal.
    return failure;
  }
  const outcome = await sendMoneyAction<Journalled>({
    kind: JOURNAL_KIND,
    payload: {
      pin: request.pin,
      tipo: request.tipo,
      ...(Number.isFinite(Number(request.valor)) ? { valor: Number(request.valor) } : {}),
      ...(deps.dateNow ? { sentDate: deps.dateNow(), sentHour: deps.hourNow() } : {}),
    },
    send: () => deps.post(path, body),
    prove: repeat ? proveRemoteRepeat : proveValidation,
  });
  if (outcome.kind === 'unknown') return { kind: 'unknown' };
  if (outcome.kind === 'not-sent') return failure;
  if (outcome.kind === 'refused') {
    if (outcome.reply === undefined) return failure;
    return { kind: 'refused', message: refusalOf(repeat ? (outcome.reply as { original?: unknown }).original : outcome.reply) };
  }
  try {
    if (repeat) return { kind: 'repeat', record: remoteRepeatRecord(outcome.reply, request, deps.session, deps.hourNow()) };
    const reply = outcome.reply as LotteryPuleReply;
    if (isSoccerReply(reply)) return { kind: 'soccer', params: soccerReceiptParams(reply) };
    return { kind: 'lottery', record: validationRecord(reply, deps.session, deps.hourNow()) };
  } catch {
    return { kind: 'unshowable', message: unshowableMessage(request.pin) };
  }
}

/**
 * A confirmation whose reply was lost, told by the fresh pending list: still listed, it was not
 * confirmed; gone, it was. The journal is cleared either way. Nothing when nothing is journalled.
 */
export async function resolveJournal(
  pending: readonly Pick<PendingRequest, 'pin'>[],
  findPule?: (sent: SentPin) => Promise<string | undefined>,
): Promise<string | undefined> {
  const entry = await readPending(JOURNAL_KIND, parseSentPin).catch(() => null);
  if (!entry) return undefined;
  const { pin } = entry.payload;
  if (pending.some((r) => r.pin === pin)) {
    await clearPending(JOURNAL_KIND).catch(() => undefined);
    return unconfirmedMessage(pin);
  }
  const puleId = findPule ? await findPule(entry.payload).catch(() => undefined) : undefined;
  await clearPending(JOURNAL_KIND).catch(() => undefined);
  return confirmedUnseenMessage(pin, puleId);
}

// Time from "Finalizar" to the registered receipt data, for a pule of one date and one of seven
// dates, against the sandbox operator with 200 ms of latency on "insertbid". The dates are sent
// at the same time, so seven should take about as long as one. Prints figures only.

import { ApiClient } from '../src/api/client';
import { SANDBOX_CLIENT_KEY } from '../src/api/settings';
import { toModalityRecord, getPlacingById } from '../src/pule/catalog';
import { bareAmount, VALUE_EACH, type GameRecord } from '../src/screens/bet/model/cart';
import type { BetContext, DateEntry } from '../src/pule/betContext';
import { openPule } from '../src/screens/bet/pule/puleRecord';
import { INSERT_BID_PATH, submitPule } from '../src/screens/bet/pule/submit';
import type { AppData, LoginReply } from '../src/session/types';
import { createSandbox } from '../sandbox/server';

// As the app names itself (its configuration record, whose module needs React Native).
const APP = { VERSAO: 4.1, TIPO: 'MOBILE', CHIP: 0 };
const LATENCY_MS = 200;
const RUNS = 7;
const SERIAL = 'bench-submit';

async function control(base: string, name: string, body: unknown): Promise<void> {
  const res = await fetch(`${base}/__sandbox/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`control ${name}: HTTP ${res.status}`);
}

/** Registers a terminal, signs a seller in and gives the client and session the app would hold. */
async function signIn(base: string) {
  const query = { SERIAL, MODELO: 'P2', VERSAO: 4.1, TIPO: 'MOBILE', CHIP: 0, AUTH: 'BENCH' };
  const client = new ApiClient({
    baseURL: `${base}/api`,
    timeout: 30000,
    headers: { Authorization: `Bearer ${SANDBOX_CLIENT_KEY}` },
    defaultParams: { VERSAO: 4.1 },
  });
  const reg = await client.post<{ TOKEN: string }>('posregister', { ...query, OPERADORA: 'VIVO', OWNER: '100200' });
  const token = String(reg.TOKEN);
  client.setDefaultParams({ ...query, TOKEN: token });
  const record = await client.post<LoginReply>('login', { SENHA: '1234', LOCALIZACAO: null });
  const appData: AppData = {
    ...record,
    shouldUseNewPrinter: false,
    getGlobalHour: () => ({ raw: new Date(2026, 11, 21, 10, 0, 0), formatted: '10:00:00' }),
  };
  return { client, token, appData };
}

function bet(appData: AppData, modalityId: number, placing: number | '', hunchs: string[]): GameRecord {
  const entry = appData.SJOGOS.find((m) => m.id_jogo === modalityId);
  if (!entry) throw new Error(`modality ${modalityId} is not in the sandbox catalog`);
  const modality = toModalityRecord(entry);
  return {
    modality,
    placing: placing === '' ? '' : getPlacingById(placing),
    is_worth: false,
    hunchs,
    value: bareAmount(2),
    raw_value: 2,
    value_type: VALUE_EACH,
    worth_ids: modality.worth_ids,
    worths: [],
    isBreakLineGame: false,
  };
}

const day = (date: string, id: number): DateEntry => ({ id, week_day: id === 0 ? 'Hoje' : 'Outro', date, date_key: '1' });

async function timeSubmission(label: string, client: ApiClient, token: string, appData: AppData, context: BetContext, games: GameRecord[]) {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const opened = openPule({ context, games, appData, appToken: token });
    const start = process.hrtime.bigint();
    const { outcome } = await submitPule(opened, { token, app: APP, post: (body) => client.post(INSERT_BID_PATH, body) });
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    if (outcome.kind !== 'registered' || Number(outcome.data.pule.status) !== 1) {
      throw new Error(`${label}: the pule was not registered (${JSON.stringify(outcome).slice(0, 200)})`);
    }
    times.push(ms);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`${label.padEnd(10)} median ${median.toFixed(1).padStart(7)} ms  (min ${times[0].toFixed(1)}, max ${times[times.length - 1].toFixed(1)}, ${RUNS} runs)`);
  return median;
}

/** The medians of the last run, in ms, for the browser's figures to stand beside. */
export const nodeMedians: { one?: number; seven?: number } = {};

export async function run(): Promise<void> {
  const sandbox = createSandbox({ clientKey: SANDBOX_CLIENT_KEY });
  const { port } = await sandbox.listen(0);
  const base = `http://127.0.0.1:${port}`;
  try {
    // Monday 21 December 2026, 10:00 in the units' zone: PTM and PT still to draw, QUINA Mon–Sat.
    await control(base, 'clock', { wall: '2026-12-21T10:00', frozen: true });
    const { client, token, appData } = await signIn(base);
    await control(base, 'latency', { ms: LATENCY_MS, path: INSERT_BID_PATH });

    const oneDate: BetContext = {
      id: 1,
      game_type_id: 1,
      game_days: '1-2-3',
      game_type: 'JOGO DO BICHO',
      date: [day('21/12/2026', 0)],
      quotation: { id: 1, alias: 'COTAÇÃO PADRÃO' },
      lotteries: [{ id: 1, alias: 'PTM RIO 11:20' }, { id: 2, alias: 'PT RIO 14:20' }],
    };
    const sevenDates: BetContext = {
      ...oneDate,
      id: 2,
      game_type_id: 2,
      game_type: 'QUININHA',
      date: ['21', '22', '23', '24', '25', '26', '28'].map((d, i) => day(`${d}/12/2026`, i)),
      lotteries: [{ id: 7, alias: 'SORTEIO QUINA' }],
    };

    console.log(`insertbid with ${LATENCY_MS} ms of sandbox latency, from "Finalizar" to the registered receipt data`);
    const one = await timeSubmission('1 date', client, token, appData, oneDate, [bet(appData, 2, 11, ['4821', '3579'])]);
    const seven = await timeSubmission('7 dates', client, token, appData, sevenDates, [bet(appData, 24, '', ['05-17-33-41-60'])]);
    console.log(`ratio 7 dates / 1 date: ${(seven / one).toFixed(2)}`);
    Object.assign(nodeMedians, { one, seven });
  } finally {
    await sandbox.close();
  }
}

// Run when started directly; bench/run.ts imports run() instead.
if (process.argv[1] && /submit\.bench\.ts$/.test(process.argv[1])) {
  void run();
}

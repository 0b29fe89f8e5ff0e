// Encode and decode throughput of 10-game pules with worth records, on one core.
// Prints figures only; nothing is asserted about speed.

import { decodePule, encodeBet, type PuleGame } from '../src/pule';
import type { ModalityEntry } from '../src/session/types';

const CATALOG: ModalityEntry[] = [
  { id_jogo: 1, id_jogo_tipo: 1, jogo: 'MILHAR', codigo: 'M', nchar: 4, grouping: 0, isgrupo: 0, ids_valendo: '4-5', id_chave: null },
  { id_jogo: 4, id_jogo_tipo: 1, jogo: 'CENTENA', codigo: 'C', nchar: 3, grouping: 0, isgrupo: 0, ids_valendo: '5', id_chave: null },
  { id_jogo: 5, id_jogo_tipo: 1, jogo: 'CENTENA INV', codigo: 'CINV', nchar: 3, grouping: 0, isgrupo: 0, ids_valendo: '0', id_chave: null },
  { id_jogo: 10, id_jogo_tipo: 1, jogo: 'DUQUE DE DEZENA', codigo: 'DD', nchar: 4, grouping: 2, isgrupo: 0, ids_valendo: '0', id_chave: null },
  { id_jogo: 99, id_jogo_tipo: 0, jogo: 'MILHAR BRINDE!', codigo: 'MB', nchar: 4, grouping: 0, isgrupo: 0, ids_valendo: '0', id_chave: null },
];

function tenGames(): PuleGame[] {
  return Array.from({ length: 10 }, (_, i) => ({
    modality: { id: i % 2 === 0 ? 1 : 10 },
    placing: { id: i % 3 === 0 ? '11' : '15' },
    raw_value: i % 2 === 0 ? 2.5 : '3.33',
    value_type: { code: i % 4 === 0 ? 2 : 1 },
    hunchs: i % 2 === 0 ? ['1234', '5678', '9012', '3456', '7890'] : ['12-34', '56-78', '90-12'],
    worths: [
      { modality: { id: 4 }, placing: { id: '11' }, raw_value: 1, value_type: { code: 1 } },
      { modality: { id: 5 }, placing: '', raw_value: '0.50', value_type: { code: 2 } },
    ],
  }));
}

const input = {
  appToken: '4815162342',
  date: '23/12/2026',
  lotteries: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 12 }],
  quotation: { id: 1 },
  total: 123.45,
  games: tenGames(),
  thousandToast: { hunch: '0007', id: 99 },
  now: 1798032600000,
};

const ROUNDS = 7;

/** Runs per second over `ROUNDS` rounds of `roundMs` each: the median and the spread (a shared machine is noisy). */
function measure(label: string, roundMs: number, step: () => void): void {
  for (let i = 0; i < 2000; i++) step(); // warm-up
  const rates: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    let runs = 0;
    const start = process.hrtime.bigint();
    let elapsedMs = 0;
    while (elapsedMs < roundMs) {
      for (let i = 0; i < 500; i++) step();
      runs += 500;
      elapsedMs = Number(process.hrtime.bigint() - start) / 1e6;
    }
    rates.push((runs / elapsedMs) * 1000);
  }
  rates.sort((a, b) => a - b);
  const fmt = (n: number) => Math.round(n).toLocaleString('en-US');
  console.log(`${label.padEnd(22)} ${fmt(rates[ROUNDS >> 1]).padStart(12)} /s  (median of ${ROUNDS} rounds; ${fmt(rates[0])}–${fmt(rates[ROUNDS - 1])})`);
}

export async function run(): Promise<void> {
  const qr = encodeBet(input);
  console.log(`pule code: 10 games, 2 worths each, bonus thousand; ${qr.length} characters`);
  measure('encodeBet', 300, () => encodeBet(input));
  measure('decodePule', 300, () => decodePule({ qr, games: CATALOG, VERSAO: '4.1' }));
  measure('encode + decode', 300, () => decodePule({ qr: encodeBet(input), games: CATALOG, VERSAO: '4.1' }));
}

// Run when started directly; bench/run.ts imports run() instead.
if (process.argv[1] && /pule\.bench\.ts$/.test(process.argv[1])) {
  void run();
}

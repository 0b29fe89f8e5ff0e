import { receiptText } from '../../../printing/lines';
import type { ModalityEntry } from '../../../session/types';
import { claimPrintLines, readClaim } from './claim';

const SJOGOS = [
  { id_jogo: 2, codigo: 'M', jogo: 'MILHAR', grouping: 0 },
  { id_jogo: 8, codigo: 'DG', jogo: 'DUQUE DE GRUPO', grouping: 2 },
] as ModalityEntry[];

/** One claimed prize: a leading item, then lottery, modality, hunch, text, bet, prize (cents), pule. */
const prize = (lottery: number, modality: number, hunch: string, after: string, bet: number, prize: number) => [0, lottery, modality, hunch, after, bet, prize, 100001];

describe('claim replies', () => {
  it.each<[unknown, unknown]>([
    [0, { marker: 0 }],
    [{ status: 2, MSG: 'PREMIO JA REGISTRADO<BR>PULE 100001<BR>EM 24/12/2026 14:31' }, { marker: 2, msg: 'PREMIO JA REGISTRADO PULE 100001 EM 24/12/2026 14:31' }],
    [{ status: '2', msg: 'PULE CANCELADA' }, { marker: 2, msg: 'PULE CANCELADA' }],
  ])('%p → %p', (reply, data) => {
    expect(readClaim(reply, SJOGOS)).toEqual(data);
  });

  it('each prize: the modality and its text, the grouped hunch, the bet and the prize; soccer without hunch and bet; an unknown modality by its id', () => {
    const reply = {
      status: 1,
      PREMIADAS: [...prize(2, 2, '2345', '1 PREMIO', 200, 800000), ...prize(11, 8, '0912', '1/5 PREMIO', 100, 1600), ...prize(999, 0, '', 'FUTEBOL', 500, 2350), ...prize(2, 55, '12', 'X', 100, 100)],
      TOTAL: 804050,
    };
    expect(readClaim(reply, SJOGOS)).toEqual({
      awards: [
        { modality: 'MILHAR 1 PREMIO', hunch: '2345', value: 'R$2,00', award: 'V.PREMIO: R$8.000,00' },
        { modality: 'DUQUE DE GRUPO 1/5 PREMIO', hunch: '09-12', value: 'R$1,00', award: 'V.PREMIO: R$16,00' },
        { modality: 'FUTEBOL', hunch: '', value: '', award: 'V.PREMIO: R$23,50' },
        { modality: 'MODALIDADE 55 X', hunch: '12', value: 'R$1,00', award: 'V.PREMIO: R$1,00' },
      ],
      total: '8.040,50',
    });
  });

  // Modality 8 is grouped in pairs; the modality whose code is "8" in threes.
  it.each<[number | string, string]>([
    [8, '09-12-15'],
    ['8', '091-215'],
  ])('a hunch key %p: a number is the modality id, a text its code', (key, hunch) => {
    const games = [...SJOGOS, { id_jogo: 60, codigo: '8', jogo: 'TERNO', grouping: 3 }] as ModalityEntry[];
    const reply = { PREMIADAS: [0, 2, key, '091215', '1 PREMIO', 100, 100, 100001], TOTAL: 100 };
    expect(claimPrintLines(readClaim(reply, games))[1]).toBe(hunch.padEnd(31));
  });

  // A reply that proves neither a claim nor a refusal: the outcome stays unknown.
  it.each<[unknown]>([[null], [{ status: 1 }], [{ PREMIADAS: [], TOTAL: 'x' }], ['<html>']])('%p is unreadable', (reply) => {
    expect(() => readClaim(reply, SJOGOS)).toThrow();
  });
});

describe('claim print', () => {
  const THIN = '-'.repeat(31);
  const line = (t: string) => t.padEnd(31);

  it.each<[Parameters<typeof claimPrintLines>[0], string[]]>([
    [{ marker: 0 }, [line('PULE NAO ENCONTRADA'), THIN]],
    [{ marker: 2, msg: 'PREMIO JA REGISTRADO PULE 100001' }, [line('PREMIO JA REGISTRADO PULE 100001'), THIN]],
  ])('%p prints one line and the separator, no total', (data, lines) => {
    expect(claimPrintLines(data)).toEqual(lines);
  });

  it('each prize with its chevrons; a soccer prize with a blank hunch line and no bet; the total and the closing mark', () => {
    const data = readClaim({ PREMIADAS: [...prize(2, 2, '2345', '1 PREMIO', 200, 800000), ...prize(999, 0, '', 'FUTEBOL', 500, 2350)], TOTAL: 802350 }, SJOGOS);
    expect(receiptText([], claimPrintLines(data)).split('\n')).toEqual([
      line('MILHAR 1 PREMIO'),
      line('2345'),
      line('> R$2,00'),
      line('> V.PREMIO: R$8.000,00'),
      THIN,
      line('FUTEBOL'),
      ' '.repeat(31),
      line('> V.PREMIO: R$23,50'),
      THIN,
      line('T.PREMIOS R$8.023,50'),
      '   * PREMIOS REGISTRADOS * ',
      // Its own line feed, then the four of the tail.
      '',
      '',
      '',
      '',
      '',
    ]);
  });
});

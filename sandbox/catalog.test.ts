// The seeded catalog obeys the app's catalog rules and has an item for each branch of the bet flow.
import type { LoginReply, ModalityEntry } from '../src/session/types';
import { LOTTERY, MBRINDE_ID, MODALITIES } from './catalog';
import { loginRecord } from './records';
import { SELLERS, UNITS } from './seed';

const NOW = Date.UTC(2026, 5, 10, 15); // Wed 10/06/2026 12:00 in UTC−3
const records: Record<string, LoginReply> = {};
for (const key of Object.keys(UNITS)) records[key] = loginRecord(key, 'tok', NOW, 'http://127.0.0.1:1');
const central = records.central;

const placingsOf = (r: LoginReply, id: number) =>
  r.SPOSICOES.filter((p) => p.ids_jogos.split('-').includes(String(id))).flatMap((p) => p.posicoes.split('-'));

const listed = (r: LoginReply, type: number) => r.SJOGOS.filter((m) => Number(m.id_jogo_tipo) === type && m.id_chave === null);

const byCode = (code: string) => MODALITIES.find((m) => m.codigo === code) as ModalityEntry;

describe('game types', () => {
  it('offers 1, 2, 3, 5, 6, with soccer (7) and entry 22 present but never offered', () => {
    const entries = Object.values(central.STJOGOS);
    expect(entries.map((e) => e.id_jogo_tipo)).toEqual([1, 2, 3, 5, 6, 7, 1]);
    expect(entries.at(-1)?.id_jogo).toBe(22);
    for (const e of entries) expect(typeof e.id_jogo_tipo).toBe('number');
    expect(central.STJOGOS['6'].dias_semana).toBe('');
  });
});

describe('modalities', () => {
  it('has unique ids of at most three digits', () => {
    const ids = central.SJOGOS.map((m) => m.id_jogo);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toBeLessThanOrEqual(999);
  });

  it('gives CENTENA id 4 and CENTENA INV id 5 (the "CENTENA 3X" split writes them)', () => {
    expect(central.SJOGOS.find((m) => m.id_jogo === 4)).toMatchObject({ codigo: 'C', jogo: 'CENTENA', id_jogo_tipo: 1 });
    expect(central.SJOGOS.find((m) => m.id_jogo === 5)).toMatchObject({ codigo: 'CINV', jogo: 'CENTENA INV', id_jogo_tipo: 1 });
  });

  it('has the bonus thousand under mbrindeid, never listed', () => {
    const mb = central.SJOGOS.find((m) => m.id_jogo === Number(central.SCONFIG.mbrindeid));
    expect(mb).toMatchObject({ jogo: 'MILHAR BRINDE!', nchar: 4 });
    expect(mb?.id_chave).not.toBeNull();
    expect(MBRINDE_ID).toBe(90);
  });

  it('lists the animal-game modalities on type 1', () => {
    const codes = listed(central, 1).map((m) => m.codigo);
    for (const c of ['M', 'C', 'D', 'G', 'MC', 'MINV', 'CINV', 'CINVE', 'DG', 'TG', 'DD', 'TD', 'DGC', 'TGC', 'TDC', 'PV', 'PVV', 'U', 'QAG', 'PLP']) {
      expect(codes).toContain(c);
    }
    expect(listed(central, 1).some((m) => m.jogo === 'PALPITAO')).toBe(true);
    expect(codes).not.toContain('MB');
    expect(codes).not.toContain('CINV2');
  });

  it('has a length variant for every length a variable-length hunch can take', () => {
    const withMax = central.SJOGOS.filter((m) => m.ncharmax !== undefined && m.ncharmax !== null && m.id_chave === null);
    expect(withMax.map((m) => m.codigo).sort()).toEqual(['CINV', 'CINVE', 'DGC', 'MINV', 'TDC', 'TGC']);
    for (const m of withMax) {
      const step = Number(m.grouping) > 0 ? Number(m.grouping) : 1;
      const codes = new Set<string>();
      for (let n = Number(m.nchar); n <= Number(m.ncharmax); n += step) {
        const v = central.SJOGOS.find((e) => (e.id_chave === m.id_jogo || e.codigo === m.codigo) && Number(e.nchar) === n);
        expect(v).toBeDefined();
        codes.add(String(v?.codigo));
      }
      // Distinct codes per length: the split groups hunches by code.
      expect(codes.size).toBe((Number(m.ncharmax) - Number(m.nchar)) / step + 1);
    }
  });

  it('has the hunch shapes the typed entry tells apart', () => {
    expect(byCode('M')).toMatchObject({ nchar: 4, grouping: 0 });
    expect(byCode('G')).toMatchObject({ nchar: 2, isgrupo: 1 });
    expect(byCode('DG')).toMatchObject({ nchar: 4, grouping: 2, isgrupo: 1 });
    expect(byCode('DG').ncharmax).toBeUndefined();
    expect(byCode('DGC')).toMatchObject({ nchar: 4, ncharmax: 20, grouping: 2 });
    expect(byCode('MINV')).toMatchObject({ nchar: 4, ncharmax: 7 });
    // isBreakLineGame: grouping > 0 and nchar > 4.
    expect(byCode('TG')).toMatchObject({ nchar: 6, grouping: 2 });
  });

  it('has board modalities on 2, 3 and 5 with nchar twice the numbers, id_jogo_tipo as text', () => {
    for (const type of [2, 3, 5]) {
      const mods = listed(central, type);
      expect(mods.length).toBeGreaterThan(0);
      for (const m of mods) {
        expect(Number(m.nchar) % 2).toBe(0);
        expect(typeof m.id_jogo_tipo).toBe('string');
      }
    }
    expect(listed(central, 5).some((m) => m.nchar === 30)).toBe(true);
    expect(listed(central, 2).some((m) => m.nchar === 10)).toBe(true);
  });

  it('lets worth records exist where the rules allow them', () => {
    const m = byCode('M');
    const worth = m.ids_valendo.split('-').map(Number);
    const oneplacing = worth.filter((id) => placingsOf(central, id).length === 1);
    const several = worth.filter((id) => placingsOf(central, id).length > 1);
    expect(oneplacing.length).toBeGreaterThan(0);
    expect(several.length).toBeGreaterThan(0);
    expect(byCode('G').ids_valendo).toBe('0');
    // A draw-game modality with worth ids: the cart still offers no "Valendo" on 2, 3, 5.
    expect(listed(central, 2).some((x) => x.ids_valendo !== '0')).toBe(true);
  });
});

describe('placings', () => {
  it('has modalities with one placing, several, a duplicated single one, and none', () => {
    expect(placingsOf(central, byCode('DG').id_jogo)).toEqual(['15']);
    expect(placingsOf(central, byCode('M').id_jogo).length).toBeGreaterThan(1);
    expect(placingsOf(central, byCode('DGC').id_jogo)).toEqual(['15', '15']);
    expect(placingsOf(central, byCode('QAG').id_jogo)).toEqual([]);
    const all = central.SPOSICOES.flatMap((p) => p.posicoes.split('-'));
    for (const id of ['11', '15', '1115', '76', '12', '17']) expect(all).toContain(id);
  });

  it('has a draw-game modality with several placings (saved without placing)', () => {
    expect(listed(central, 2).some((m) => placingsOf(central, m.id_jogo).length > 1)).toBe(true);
  });
});

describe('quotation tables', () => {
  it('has two or more tables on the first unit and one on the second', () => {
    expect(central.SPAGAMENTOS.length).toBeGreaterThanOrEqual(2);
    expect(records.esquina.SPAGAMENTOS).toHaveLength(1);
  });

  it('has a row with a positive multiplier for every modality code, in every table', () => {
    for (const r of Object.values(records)) {
      for (const t of r.SPAGAMENTOS) {
        for (const m of r.SJOGOS) {
          const row = t.valores.find((v) => v.codigo_jogo === m.codigo);
          expect(row).toBeDefined();
          expect(Number(row?.valor)).toBeGreaterThan(0);
        }
      }
    }
  });

  it('names the draw-game rows with the words the report selects them by', () => {
    const t = central.SPAGAMENTOS[0];
    const first = (code: string) => t.valores.find((v) => v.codigo_jogo === code)?.descricao.split(' ')[0];
    for (const m of listed(central, 2)) expect(first(m.codigo)).toBe('QUININHA');
    for (const m of listed(central, 3)) expect(first(m.codigo)).toBe('SENINHA');
    for (const m of listed(central, 5)) expect(first(m.codigo)).toBe('SUPER15');
    expect(t.valores.slice(0, 3).map((v) => v.codigo_jogo)).toEqual(['DG', 'M', 'G']);
    expect(t.valores.find((v) => v.codigo_jogo === 'G')?.valor).toBe(18);
    expect(t.valores.find((v) => v.codigo_jogo === 'M')?.valor).toBe(4000);
  });
});

describe('lotteries', () => {
  const week = (h: string) => JSON.parse(h) as Record<string, string>;

  it('has well-formed horarios keyed 0 to 6', () => {
    for (const l of central.SLOTERIAS) {
      const w = week(l.horarios);
      expect(Object.keys(w)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
      for (const v of Object.values(w)) if (Number(v) !== 0) expect(v).toMatch(/^([01]\d|2[0-3])[0-5]\d$/);
      expect(typeof l.id_jogotipo).toBe('number');
    }
  });

  it('has lotteries for every game type on sale, the fixed draw lotteries and soccer', () => {
    for (const t of [1, 2, 3, 5, 6, 7]) expect(central.SLOTERIAS.some((l) => l.id_jogotipo === t)).toBe(true);
    expect(central.SLOTERIAS.find((l) => l.id === 7)).toMatchObject({ id_jogotipo: 2, alias: 'SORTEIO QUINA' });
    expect(central.SLOTERIAS.find((l) => l.id === 6)).toMatchObject({ id_jogotipo: 3, alias: 'SORTEIO SENA' });
    expect(central.SLOTERIAS.find((l) => l.id === 33)).toMatchObject({ id_jogotipo: 5, alias: 'LOTO FACIL' });
    expect(records.esquina.SLOTERIAS.some((l) => l.id_jogotipo === 7)).toBe(false);
  });

  it('has more than ten type-1 lotteries on every day (the ten-lottery limit is reachable)', () => {
    for (let day = 0; day < 7; day++) {
      const n = central.SLOTERIAS.filter((l) => l.id_jogotipo === 1 && Number(week(l.horarios)[String(day)]) !== 0).length;
      expect(n).toBeGreaterThan(10);
    }
  });

  it('has an early draw, a day without draw, and a closed lottery tomorrow', () => {
    expect(week(central.SLOTERIAS.find((l) => l.id === LOTTERY.CORUJAO)!.horarios)['3']).toBe('0200');
    expect(week(central.SLOTERIAS.find((l) => l.id === LOTTERY.PTN)!.horarios)['3']).toBe('0');
    expect(central.SLOTERIASOFF).toEqual([{ id_loteria: LOTTERY.PTV, data_loteria: '2026-06-11' }]);
  });

  it('lists lotteries out of display order (groups by grupo_indice, then indice)', () => {
    const type1 = central.SLOTERIAS.filter((l) => l.id_jogotipo === 1);
    const sorted = [...type1].sort((a, b) => a.grupo_indice - b.grupo_indice || a.indice - b.indice);
    expect(type1.map((l) => l.id)).not.toEqual(sorted.map((l) => l.id));
    expect(sorted[0].grupo).toBe('NACIONAL');
    const tied = new Set(type1.filter((l) => l.grupo_indice === 4).map((l) => l.grupo));
    expect(tied.size).toBe(2);
  });
});

describe('SCONFIG', () => {
  it('has refused, special-rate and lottery-bound quoted numbers', () => {
    const c = central.SCONFIG.cotadas;
    expect(c.some((q) => Number(q.taxa) === 0 && !q.codigo_loteria && q.codigo_jogo === 'M' && Number(q.numero) === 123)).toBe(true);
    expect(c.some((q) => Number(q.taxa) > 0)).toBe(true);
    expect(c.some((q) => q.codigo_loteria)).toBe(true);
  });

  it('has a payout limit for every game type on sale', () => {
    for (const t of [1, 2, 3, 5, 6]) {
      const row = central.SCONFIG.pule_limit.find((p) => Number(p.id_jogo_tipo) === t);
      expect(Number(row?.valor)).toBeGreaterThan(0);
    }
  });

  it('makes every picture address absolute', () => {
    expect(central.SCONFIG.logo).toBe('http://127.0.0.1:1/site/img/logo-banca-central.png');
    for (const ad of central.SCONFIG.advertise_links ?? []) expect(ad.img_url).toMatch(/^http:\/\/127\.0\.0\.1:1\/site\/img\//);
  });

  it('gives every seller a unit', () => {
    for (const s of SELLERS) expect(UNITS[s.unit]).toBeDefined();
  });
});

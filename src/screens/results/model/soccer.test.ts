import { receiptText } from '../../../printing/lines';
import { SOCCER_RESULTS_TAIL, soccerGroups, soccerResultsPrintLines } from './soccer';

const fixture = (country: string, league: string, home: string, away: string, ht = '0-0', ft = '1-0') => ({
  league: { name_br: league, country: { name_br: country } },
  localteam_name: home,
  visitorteam_name: away,
  date_time: '2026-12-20 16:00:00',
  ht_score: ht,
  ft_score: ft,
});

describe('soccer result groups', () => {
  it('one group per country and league, in the order of its first fixture, fixtures in reply order', () => {
    const groups = soccerGroups([
      fixture('Brasil', 'Brasileirão Série A', 'Flamengo', 'Palmeiras'),
      fixture('Inglaterra', 'Premier League', 'Arsenal', 'Chelsea'),
      fixture('Brasil', 'Brasileirão Série A', 'Grêmio', 'São Paulo'),
      fixture('Argentina', 'Primeira Divisão', 'Boca Juniors', 'River Plate'),
      fixture('Chile', 'Primeira Divisão', 'Colo-Colo', 'Ñublense'),
    ]);
    expect(groups.map((g) => [g.name, g.fixtures.map((f) => f.home)])).toEqual([
      ['Brasil - Brasileirão Série A', ['Flamengo', 'Grêmio']],
      ['Inglaterra - Premier League', ['Arsenal']],
      ['Argentina - Primeira Divisão', ['Boca Juniors']],
      ['Chile - Primeira Divisão', ['Colo-Colo']],
    ]);
  });

  it.each<[unknown]>([[0], [{ data: [] }], ['texto'], [[1]], [null]])('a reply %p that is not a list of fixtures is unreadable', (reply) => {
    expect(() => soccerGroups(reply)).toThrow();
  });

  it('an empty list has no group', () => {
    expect(soccerGroups([])).toEqual([]);
  });
});

describe('soccer results print', () => {
  const head: string[] = [];
  it('no group: the line without accent, the separator, five line feeds', () => {
    expect(receiptText(head, soccerResultsPrintLines([], '20/12/2026'), SOCCER_RESULTS_TAIL)).toBe(
      `NAO HA RESULTADO NA DATA       \n${'-'.repeat(31)}\n\n\n\n\n\n`,
    );
  });

  it('the title, each group centred between separators, each fixture centred with two blank lines; names keep their accents and long lines stay whole', () => {
    const groups = soccerGroups([
      fixture('Brasil', 'Copa do Brasil', 'Vitória', 'Ceará', '1-0', '2-1'),
      fixture('Brasil', 'Copa do Brasil', 'Atlético Mineiro', 'Internacional', '0-0', '0-0'),
    ]);
    const text = receiptText(head, soccerResultsPrintLines(groups, '20/12/2026'), SOCCER_RESULTS_TAIL);
    const THIN = '-'.repeat(31);
    expect(text).toBe(
      [
        'RESULTADOS FUTEBOL   20/12/2026',
        THIN,
        '    Brasil - Copa do Brasil',
        THIN,
        '        Vitória X Ceará',
        '2026-12-20 16:00:00  HT 1-0 / FT 2-1',
        '',
        '',
        'Atlético Mineiro X Internacional',
        // Two blank lines, then the five line feeds of the tail.
        '2026-12-20 16:00:00  HT 0-0 / FT 0-0\n\n\n\n\n\n\n\n',
      ].join('\n'),
    );
  });
});

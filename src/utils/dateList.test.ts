import { dateRowLabel, pastDays, serverDay, weekdayOf } from './dateList';

describe('pastDays', () => {
  it('counts back from today, "Hoje" first, then the weekday names, across a year boundary', () => {
    const rows = pastDays(new Date(2027, 0, 2, 0, 10, 0), 8).map(dateRowLabel);
    expect(rows).toEqual([
      '02/01/2027 - Hoje',
      '01/01/2027 - Sexta',
      '31/12/2026 - Quinta',
      '30/12/2026 - Quarta',
      '29/12/2026 - Terça',
      '28/12/2026 - Segunda',
      '27/12/2026 - Domingo',
      '26/12/2026 - Sábado',
    ]);
  });

  it.each([8, 14])('gives %i rows, one per day', (count) => {
    const rows = pastDays(new Date(2026, 2, 3, 23, 59, 59), count);
    expect(rows).toHaveLength(count);
    expect(new Set(rows.map((r) => r.dateFormatted)).size).toBe(count);
    // Across the end of February.
    expect(rows[3].dateFormatted).toBe('28/02/2026');
  });
});

describe('server days', () => {
  it.each<[string, '' | '-', string]>([
    ['24/12/2026', '-', '2026-12-24'],
    ['01/02/2027', '', '20270201'],
    ['2026-12-24', '-', ''],
  ])('%s joined by "%s" → %s', (date, sep, text) => {
    expect(serverDay(date, sep)).toBe(text);
  });

  it.each([
    ['27/12/2026', 0],
    ['24/12/2026', 4],
    ['26/12/2026', 6],
    ['29/02/2028', 2],
    ['nada', -1],
  ])('%s is weekday %i, whatever the zone', (date, day) => {
    expect(weekdayOf(date)).toBe(day);
  });
});

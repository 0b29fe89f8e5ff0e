import { formatDate, formatTime } from './date';

describe('formatDate', () => {
  it.each([
    [new Date(2026, 0, 5, 9, 5, 7), '05/01/2026'],
    [new Date(2026, 11, 31, 23, 59, 59), '31/12/2026'],
    [new Date(2027, 1, 1, 0, 0, 0), '01/02/2027'],
  ])('%p → %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});

describe('formatTime', () => {
  it.each([
    [new Date(2026, 0, 5, 9, 5, 7), '09:05:07'],
    [new Date(2026, 11, 31, 23, 59, 59), '23:59:59'],
    [new Date(2027, 1, 1, 0, 0, 0), '00:00:00'],
  ])('%p → %s', (date, text) => {
    expect(formatTime(date)).toBe(text);
  });
});

/*
 * Runs confirmedPuleNumber over small tables of the day's rows, one rule to a case: time, amount,
 * status and ambiguity.
 */
import { confirmedPuleNumber, type DayRow, type SentPin } from './confirmedPule';

const row = (id: number, hour: string, total: number, status = 'Registrada', date = '23/12/2026'): DayRow => ({ id, status, date, hour, total });
/**
 * With the 60 seconds of slack, rows count from 10:29:00 on: 10:29:30 is accepted, 09:00:00 is
 * not.
 */
const sent: SentPin = { pin: '482913', tipo: 'WEB', valor: 10, sentDate: '23/12/2026', sentHour: '10:30:00' };

describe('confirmedPuleNumber: the pule a confirmed PIN became, among the day\'s pules', () => {
  // In the midnight case the limit is 23:58:50 on the 23rd, so 00:00:10 on the 24th passes only
  // because the date is compared along with the hour.
  it.each<[string, DayRow[], SentPin, string | undefined]>([
    ['one pule of two lotteries after the sending, adding up to the amount: its first number', [row(5002, '10:30:04', 5), row(5001, '10:30:04', 5)], sent, '5001'],
    ['a pule sold before the sending does not count', [row(4001, '09:00:00', 10)], sent, undefined],
    ['within the minute of slack before the sending (two clocks)', [row(5001, '10:29:30', 10)], sent, '5001'],
    ['another amount does not count', [row(5001, '10:31:00', 4)], sent, undefined],
    ['two pules of the amount: cannot tell which, none named', [row(5001, '10:30:04', 10), row(5003, '10:31:00', 10)], sent, undefined],
    ['a cancelled pule does not count', [row(5001, '10:30:04', 10, 'Cancelada')], sent, undefined],
    ['without the amount: the one pule after the sending', [row(5001, '10:30:04', 3)], { ...sent, valor: undefined }, '5001'],
    ['without the time of the sending: nothing is matched', [row(5001, '10:30:04', 10)], { pin: '1', tipo: 'WEB', valor: 10 }, undefined],
    ['after midnight, a pule of the next day', [row(5001, '00:00:10', 10, 'Registrada', '24/12/2026')], { ...sent, sentHour: '23:59:50' }, '5001'],
  ])('%s', (_, rows, pin, expected) => {
    expect(confirmedPuleNumber(rows, pin)).toBe(expected);
  });
});

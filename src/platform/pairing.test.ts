/*
 * Runs parsePairedList over a table of raw lists, from JSON strings and records to null, and
 * compares each whole result, so that order and left-out entries are checked together.
 */
import { parsePairedList } from './pairing';

const inner = { name: 'InnerPrinter', address: '00:11:22:33:44:55' };
const bt = { name: 'BT-II', address: '66:77:88:99:AA:BB' };

describe('parsePairedList', () => {
  it.each([
    ['JSON strings, in order', ['{"name":"InnerPrinter","address":"00:11:22:33:44:55"}', JSON.stringify(bt)], [inner, bt]],
    ['records', [bt, inner], [bt, inner]],
    ['a mix of both', [JSON.stringify(inner), bt], [inner, bt]],
    ['a device without a name keeps an empty one', ['{"address":"00:11:22:33:44:55"}'], [{ name: '', address: inner.address }]],
    ['entries without an address are left out', ['{"name":"X"}', { name: 'Y', address: '' }, bt], [bt]],
    ['unreadable entries are left out', ['{not json', null, 7, '"text"', inner], [inner]],
    ['extra fields are dropped', [{ ...bt, rssi: -40 }], [bt]],
    ['no list at all', null, []],
    ['an empty list', [], []],
  ])('%s', (_name, raw, expected) => {
    // toEqual looks at every defined property, so an rssi left on a device would fail the row.
    expect(parsePairedList(raw)).toEqual(expected);
  });
});

import { showStatusHeader } from './statusHeader';

describe('showStatusHeader', () => {
  it.each([
    ['no status yet', [null, undefined, ''], []],
    ['registered, told twice', [1, '1'], ['Pule registrada com sucesso']],
    ['an error, then registered', [2, 1], [expect.any(String), 'Pule registrada com sucesso']],
  ])('%s: the header is set once per status', (_case, statuses, titles) => {
    const navigation = { setOptions: jest.fn() };
    for (const status of statuses) showStatusHeader(navigation, status as never);
    expect(navigation.setOptions.mock.calls.map(([options]) => options.title)).toEqual(titles);
  });

  it('sets each screen its own header', () => {
    const first = { setOptions: jest.fn() };
    const second = { setOptions: jest.fn() };
    showStatusHeader(first, 1);
    showStatusHeader(second, 1);
    expect(second.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Pule registrada com sucesso', headerStyle: { backgroundColor: expect.any(String) } }));
  });
});

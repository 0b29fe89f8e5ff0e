import { LookupFailed, lookUpPules } from './lookup';

/** The operator's replies by request; every request is recorded. */
function operator(replies: Record<string, unknown>) {
  const asked: string[] = [];
  const post = async (path: string, body: Record<string, unknown>) => {
    const key = path === '/getPules' ? `${path} ${body.DATE}` : `${path} ${body.PULEID}`;
    asked.push(key);
    if (!(key in replies)) throw new Error(`unexpected ${key}`);
    const reply = replies[key];
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return { post, asked };
}

describe('lookUpPules', () => {
  it('asks the newest rows first, one pule for all its lotteries, and stops once every code is found', async () => {
    const op = operator({
      '/getPules 20261223': [
        { id: 10, codigo_loteria: 'PT' },
        { id: 12, codigo_loteria: 'PTM' },
        { id: 13, codigo_loteria: 'PT' },
        { id: 14, codigo_loteria: 'FUT' },
      ],
      '/getPule 13': { PULE: 'B', loterias: [{ PULEID: 12 }, { PULEID: 13 }] },
      '/getPule 10': { PULE: 'A', loterias: [{ PULEID: 10 }] },
    });
    const found = await lookUpPules(['A', 'B'], ['20261223', '20261223'], op);
    expect(found.map((f) => f?.PULE)).toEqual(['A', 'B']);
    expect(op.asked).toEqual(['/getPules 20261223', '/getPule 13', '/getPule 10']);
  });

  it('a day without pules, another day, and a pule cancelled since: not found', async () => {
    const op = operator({ '/getPules 20261222': 0, '/getPules 20261223': [{ id: 5 }], '/getPule 5': 0 });
    expect(await lookUpPules(['A'], ['20261222', '20261223'], op)).toEqual([null]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['the day list fails', { '/getPules 20261223': new Error('timeout') }],
    ['the day list is no list', { '/getPules 20261223': { status: 2 } }],
    ['a pule reply without its code', { '/getPules 20261223': [{ id: 5 }], '/getPule 5': { PULEID: 5 } }],
  ])('%s: the look-up fails, nothing is taken as not found', async (_, replies) => {
    await expect(lookUpPules(['A'], ['20261223'], operator(replies))).rejects.toBeInstanceOf(LookupFailed);
  });
});

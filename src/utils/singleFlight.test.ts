import { singleFlight } from './singleFlight';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('singleFlight', () => {
  it('presses while it runs send nothing; after it ends the next press runs', async () => {
    const first = deferred();
    const action = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    const busy: boolean[] = [];
    const { run, isRunning } = singleFlight(action, (b) => busy.push(b));

    const pressed = run('a');
    void run('b');
    void run('c');
    expect(action).toHaveBeenCalledTimes(1);
    expect(isRunning()).toBe(true);

    first.resolve();
    await pressed;
    expect(isRunning()).toBe(false);
    await run('d');
    expect(action.mock.calls).toEqual([['a'], ['d']]);
    expect(busy).toEqual([true, false, true, false]);
  });

  it('a failing action frees the guard and passes its error on', async () => {
    const { run, isRunning } = singleFlight(() => Promise.reject(new Error('down')));
    await expect(run()).rejects.toThrow('down');
    expect(isRunning()).toBe(false);
  });
});

import { ApiError } from '../api/client';
import { classifyFailure, NotSentError, UnprovenReply, type FailureKind } from './moneyAction';

describe('classifyFailure', () => {
  it.each<[string, unknown, FailureKind]>([
    ['an HTTP 4xx', new ApiError('rejected', 403), 'refused'],
    ['a stop before sending', new NotSentError(), 'not-sent'],
    ['a time-out', new ApiError('timeout'), 'unknown'],
    ['a dropped or refused connection', new ApiError('cannot-connect'), 'unknown'],
    ['an HTTP 5xx (the work may be done)', new ApiError('server', 502), 'unknown'],
    ['an unreadable reply', new ApiError('bad-data', 200), 'unknown'],
    ['a reply that proves nothing', new UnprovenReply(), 'unknown'],
    ['anything else thrown', new TypeError('x is undefined'), 'unknown'],
    ['a thrown text', 'boom', 'unknown'],
  ])('%s is %s', (_name, error, kind) => {
    expect(classifyFailure(error)).toBe(kind);
  });
});

/*
 * Pins down how a thrown value becomes a failure kind and a line of text. `failureMessage` is
 * tried first on bare reply bodies and then on `RequestFailure` objects, where the kind decides
 * whether the body may be read at all. The last table runs `failureKind` and `failureText` on the
 * same value, so a kind and its wording are checked together.
 */
import { failureKind, failureMessage, failureText, RequestFailure } from './failures';

describe('failureMessage', () => {
  it.each([
    ['the msg of a record', { error: true, msg: 'Invalid username or password' }, 'Invalid username or password'],
    ['a text body itself', 'Service unavailable', 'Service unavailable'],
    ['nothing for a record without msg', { message: 'x' }, undefined],
    ['nothing for an empty failure', undefined, undefined],
  ])('%s', (_case, body, expected) => {
    expect(failureMessage(body)).toBe(expected);
  });

  it('reads another text field when asked', () => {
    expect(failureMessage({ msg: 'short', message: 'Current password is incorrect' }, 'message')).toBe(
      'Current password is incorrect',
    );
  });
});

describe('failureMessage of a request failure', () => {
  // The bad-data row carries a readable `msg` on purpose: the kind alone must suppress it.
  it.each([
    ['the body of a refusal', new RequestFailure('refused', { status: 400, body: { msg: 'Wrong code' } }), 'Wrong code'],
    ['the body of a server failure', new RequestFailure('server', { status: 500, body: { msg: 'Down' } }), 'Down'],
    ['nothing for bad data, whatever came', new RequestFailure('bad-data', { status: 200, body: { msg: 'x' } }), undefined],
    ['nothing when no answer came', new RequestFailure('offline'), undefined],
  ])('%s', (_case, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });
});

describe('failure kinds and their texts', () => {
  // A refusal shows its `message`, else its `msg`, else the fixed text. The 503 row has a message
  // too, yet shows the fixed text because its kind is "server". An error that is no
  // `RequestFailure`, like the TypeError, also counts as "server".
  it.each([
    ['offline', new RequestFailure('offline'), 'No internet connection. Check your connection and try again.'],
    ['time-out', new RequestFailure('time-out'), 'The server took too long to answer.'],
    ['server', new RequestFailure('server', { status: 503, body: { message: 'Down for maintenance' } }), 'The server could not answer just now.'],
    ['refused', new RequestFailure('refused', { status: 403, body: { message: 'Not your child' } }), 'Not your child'],
    ['refused', new RequestFailure('refused', { status: 200, body: { error: true, msg: 'Invalid OTP' } }), 'Invalid OTP'],
    ['refused', new RequestFailure('refused', { status: 404 }), 'The request was refused.'],
    ['bad-data', new RequestFailure('bad-data', { status: 200 }), 'The server sent something the app cannot read.'],
    ['server', new TypeError('x is undefined'), 'The server could not answer just now.'],
  ])('%s: %s', (kind, thrown, text) => {
    expect(failureKind(thrown)).toBe(kind);
    expect(failureText(thrown)).toBe(text);
  });
});

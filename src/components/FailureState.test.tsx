/*
 * Covers the failure notice on its own and through `ReadFailure`, which derives the notice's props
 * from a read. The reads are plain objects with a mocked `refetch`, and each stage of one is
 * played by rendering again with changed fields, so no query client or server is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RequestFailure } from '@/core/api/failures';

import { FailureState, ReadFailure } from './FailureState';

describe('FailureState', () => {
  // The reason depends on the failure's kind: a refusal shows the server's own message from the
  // body, while the other two get fixed sentences.
  it.each([
    ['offline', new RequestFailure('offline'), 'No internet connection. Check your connection and try again.'],
    ['a refusal with a message', new RequestFailure('refused', { status: 403, body: { message: 'Not your child' } }), 'Not your child'],
    ['bad data', new RequestFailure('bad-data', { status: 200 }), 'The server sent something the app cannot read.'],
  ])('says what could not be loaded and why, for %s', (_case, error, reason) => {
    render(<FailureState what="homework" error={error} onRetry={jest.fn()} />);
    expect(screen.getByText('Could not load homework')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
  });

  it('asks again on "Try again", and ignores presses while the retry runs', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<FailureState title="Some of today's information could not be loaded." onRetry={onRetry} inline />);
    expect(screen.getByText("Some of today's information could not be loaded.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // While `retrying` is set the button stays findable by its label, though a spinner replaces
    // its text. Its press handler is gone, so the count stays at 1.
    rerender(<FailureState title="Some of today's information could not be loaded." onRetry={onRetry} inline retrying />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Try again' }).props.accessibilityState).toMatchObject({ busy: true });
  });

  it('a read’s failure shows only once it failed: in place of the content, or over what came before', () => {
    // `data` is cast to unknown so that later stages can spread this object and put a list in its
    // place.
    const read = { isError: false, error: null, data: undefined as unknown, isFetching: false, refetch: jest.fn() };
    const { rerender } = render(<ReadFailure read={read} what="the teachers" />);
    expect(screen.queryByText('Could not load the teachers')).toBeNull();

    rerender(<ReadFailure read={{ ...read, isError: true, error: new RequestFailure('server') }} what="the teachers" />);
    expect(screen.UNSAFE_getByType(FailureState).props.inline).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(read.refetch).toHaveBeenCalledTimes(1);

    // An empty list still counts as earlier content, because the test is `data !== undefined`. The
    // failure therefore becomes an inline notice and does not take the whole screen.
    rerender(<ReadFailure read={{ ...read, isError: true, error: new RequestFailure('server'), data: [] }} what="the teachers" />);
    expect(screen.UNSAFE_getByType(FailureState).props.inline).toBe(true);
  });
});

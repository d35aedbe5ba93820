/*
 * Checks what a document screen shows while its document is being read, and when the hook reads
 * again. documentShown combines two facts, whether the held document is the route's and how the
 * read stands. The hook is driven by readers that return prepared answers; `retry` asks for a read
 * by hand, and serverAnswered reports that the server was heard from, which starts a read only
 * after a failed one. The empty `act` calls let a pending read settle before the status is looked
 * at.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ReadOutcome } from '../../core/api/requestOutcome';
import { serverAnswered } from '../../core/api/serverAnswers';
import { documentShown, useDocumentRead } from '../useDocumentRead';

const noServer: ReadOutcome<unknown> = { kind: 'failed', text: 'No connection to the server. Check the connection and try again.', status: 0 };
const read: ReadOutcome<unknown> = { kind: 'read', data: {} };

describe('documentShown', () => {
  // The document appears only if it is the route's and its read has succeeded. A finished read
  // with another document still held counts as reading, because the new one has not taken its
  // place yet.
  it.each([
    ['the route’s document, read', true, { state: 'read' }, 'document'],
    ['another document while the read runs', false, { state: 'reading' }, 'reading'],
    ['the route’s document kept from before, while the read runs', true, { state: 'reading' }, 'reading'],
    ['another document after the read failed', false, { state: 'failed', text: 'x' }, 'failed'],
    ['another document although the read answered', false, { state: 'read' }, 'reading'],
  ] as const)('with %s', (_name, heldIsRoutes, status, shown) => {
    expect(documentShown(heldIsRoutes, status)).toBe(shown);
  });
});

describe('useDocumentRead', () => {
  it('tells a failed first read, reads again on Try again and once the server is heard from', async () => {
    const answers = [noServer, noServer, read];
    const reader = jest.fn(async () => answers.shift());
    const { result } = renderHook(() => useDocumentRead('PK-1', reader));
    await act(async () => {});
    expect(result.current.status).toEqual({ state: 'failed', text: noServer.text });
    await act(async () => result.current.retry());
    expect(result.current.status.state).toBe('failed');
    await act(async () => {
      // The first call starts the third read and the second arrives while that read runs, so it
      // must start none: three reads in all, not four.
      serverAnswered();
      serverAnswered();
    });
    expect(result.current.status).toEqual({ state: 'read' });
    expect(reader).toHaveBeenCalledTimes(3);
  });

  it('keeps a document read once when a later read fails, and starts over for a new key', async () => {
    const answers = [read, noServer, noServer];
    const reader = jest.fn(async () => answers.shift());
    const { result, rerender } = renderHook(({ key }: { key: string }) => useDocumentRead(key, reader), { initialProps: { key: 'A' } });
    await act(async () => {});
    await act(async () => result.current.retry());
    // The second read failed, but the document from the first can still be shown, so the status
    // does not turn to failed.
    expect(result.current.status).toEqual({ state: 'read' });
    // Nothing has been read for B yet, so the same failure that was kept back for A now shows.
    rerender({ key: 'B' });
    await act(async () => {});
    expect(result.current.status.state).toBe('failed');
    // Only the read with a document on screen is a refresh, whose failure the read itself tells.
    expect(reader.mock.calls).toEqual([[{ refresh: false }], [{ refresh: true }], [{ refresh: false }]]);
  });

  it('shows no failure of a read refused for the session: the client tells it and signs out', async () => {
    const refused: ReadOutcome<unknown> = { kind: 'sessionEnded', text: 'Unauthenticated.', status: 401 };
    const { result } = renderHook(() => useDocumentRead('A', async () => refused));
    await act(async () => {});
    expect(result.current.status).toEqual({ state: 'reading' });
  });

  it('after any failed read, refreshes included, reads again each time the server answers until a read succeeds, never twice at once', async () => {
    // Set when the held promise is created, so it can be called only once the fourth read has
    // started.
    let answerRunning!: (outcome: ReadOutcome<unknown>) => void;
    // One answer for each read in turn: the first read succeeds, the retry fails, the read after
    // the first server answer fails, and the fourth stays open until answerRunning is called.
    const answers: (ReadOutcome<unknown> | 'hold')[] = [read, noServer, noServer, 'hold'];
    const reader = jest.fn(() => {
      const next = answers.shift()!;
      return next === 'hold' ? new Promise<ReadOutcome<unknown>>((resolve) => (answerRunning = resolve)) : Promise.resolve(next);
    });
    const { result } = renderHook(() => useDocumentRead('A', reader));
    await act(async () => {});
    await act(async () => result.current.retry());
    await act(async () => serverAnswered());
    expect(reader).toHaveBeenCalledTimes(3);
    await act(async () => serverAnswered());
    expect(reader).toHaveBeenCalledTimes(4);
    // The running read's own answer is heard too: it starts no second read.
    await act(async () => serverAnswered());
    await act(async () => answerRunning(read));
    await act(async () => serverAnswered());
    // Still four: one server answer came while the fourth read was running and another after it
    // had succeeded, and neither starts a read.
    expect(reader).toHaveBeenCalledTimes(4);
    expect(result.current.status).toEqual({ state: 'read' });
  });

  it('keeps only the answer of its latest read', async () => {
    let answerFirst!: (outcome: ReadOutcome<unknown>) => void;
    const reader = jest
      .fn<Promise<ReadOutcome<unknown>>, []>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(async () => read);
    const { result } = renderHook(() => useDocumentRead('A', reader));
    // Starts a second read while the first is still open, and the second succeeds at once.
    await act(async () => result.current.retry());
    // The older read fails only now; its late answer must not change the status.
    await act(async () => answerFirst(noServer));
    expect(result.current.status).toEqual({ state: 'read' });
  });
});

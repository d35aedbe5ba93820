/*
 * Checks the logger's level filter and holding, the JSON text with secrets blanked, the path of
 * the external files folder and the rule for writing the log file. The logger writes into a double
 * that collects its lines in `writtenLogLines`, reset before each test so that one test's lines do
 * not count in another. The HTTP case uses a real local server, so the error has the shape axios
 * itself gives it.
 */
import { create } from 'axios';
import http from 'http';
import type { AddressInfo } from 'net';

import { FileLogger, LogLevel, resetFileLoggerDouble, writtenLogLines } from '../../../test/doubles/fileLogger';
import { externalFilesDirectory } from '../externalFilesDirectory';
import { logger } from '../logger';
import { mayWriteLogFile } from '../storagePermissions';
import { errorText, toLogJson } from '../toLogJson';

beforeEach(() => resetFileLoggerDouble());

describe('logger', () => {
  it('writes each line at its level, below the configured level dropped', async () => {
    await FileLogger.configure({ captureConsole: false, logLevel: LogLevel.Info });
    logger.debug('noise');
    logger.info('API Fetch Trigger');
    logger.error('Error syncing stock count details: boom');
    expect(writtenLogLines.map(({ level, message }) => [level, message])).toEqual([
      [LogLevel.Info, 'API Fetch Trigger'],
      [LogLevel.Error, 'Error syncing stock count details: boom'],
    ]);
  });

  // Holds nest: lines stay back until the outermost hold is released, and then come out in the
  // order they were logged.
  it('holds lines until the release, builds the late ones then, and keeps the order of writing', () => {
    const built: string[] = [];
    const release = logger.hold();
    logger.info('first');
    logger.infoLater(() => {
      built.push('second');
      return 'second';
    });
    const inner = logger.hold();
    logger.error('third');
    inner();
    // A second call of the same release must count for nothing; if it counted, it would end the
    // outer hold and write the lines early.
    inner();
    expect(writtenLogLines).toEqual([]);
    // The late line's builder has not run yet, so its text is only made at the release.
    expect(built).toEqual([]);
    release();
    expect(writtenLogLines.map(({ message }) => message)).toEqual(['first', 'second', 'third']);
    // Releasing again must neither repeat the held lines nor disturb the direct writing of
    // "fourth".
    release();
    logger.info('fourth');
    expect(writtenLogLines.map(({ message }) => message)).toEqual(['first', 'second', 'third', 'fourth']);
  });

  it('blanks a bearer credential that slipped into a line', () => {
    logger.info('Reverb: auth failed with Bearer 0123abcd.secret-token');
    expect(writtenLogLines[0].message).toBe('Reverb: auth failed with Bearer [redacted]');
  });
});

describe('toLogJson', () => {
  it('logs an HTTP client error without its request, headers or token', async () => {
    // Dropping the connection makes the request fail without a response, while the axios error
    // still carries the request's body and headers.
    const server = http.createServer((_req, res) => res.destroy());
    // Port 0 lets the system choose a free port, which is read back below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    let failure: unknown;
    try {
      await create().post(`http://127.0.0.1:${port}/api/login`, { password: 'hunter2' }, { headers: { Authorization: 'Bearer s3cr3t-token' } });
    } catch (error) {
      failure = error;
    }
    // Closed before the assertions, so a failing one does not leave the server open.
    await new Promise<void>((resolve) => server.close(() => resolve()));
    const text = toLogJson(failure);
    expect(text).not.toMatch(/s3cr3t|hunter2|Authorization|headers/i);
    expect(JSON.parse(text)).toMatchObject({ message: expect.any(String), code: expect.any(String) });
  });

  // Blanking goes by member name: `username` keeps its value, while `password`, `token` and
  // `access_token` lose theirs even when nested.
  it.each([
    ['secret members at any depth', { username: 'pat', password: 'pw', data: { token: 'abc', user: { access_token: 'x' } } }, { username: 'pat', password: '[redacted]', data: { token: '[redacted]', user: { access_token: '[redacted]' } } }],
    ['an error with its message', new Error('disk full'), { name: 'Error', message: 'disk full' }],
    ['a list with a date', [1, new Date(Date.UTC(2026, 0, 2))], [1, '2026-01-02T00:00:00.000Z']],
  ])('writes %s', (_name, value, expected) => {
    expect(JSON.parse(toLogJson(value))).toEqual(expected);
  });

  it('survives a cycle', () => {
    // Plain `JSON.stringify` throws on such an object, so the back reference has to be replaced by
    // a marker.
    const looped: Record<string, unknown> = { a: 1 };
    looped.self = looped;
    expect(JSON.parse(toLogJson(looped))).toEqual({ a: 1, self: '[circular]' });
  });

  // An error gives its message and a string itself without added quotes; the plain object falls
  // back to JSON.
  it.each([
    [new Error('no such table: item'), 'no such table: item'],
    ['plain text', 'plain text'],
    [{ code: 5 }, '{"code":5}'],
  ])('gives the text of %p', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('externalFilesDirectory', () => {
  // The user number is taken over from the path, so /data/user/10 leads to /storage/emulated/10,
  // and /data/data leads to 0. The application id matters only when the path is not recognised:
  // "ignored" loses to the package in the path. With neither, the result is null.
  it.each([
    ['file:///data/user/0/com.warehouse.handheld/files/', null, '/storage/emulated/0/Android/data/com.warehouse.handheld/files'],
    ['file:///data/user/10/com.warehouse.handheld/files', 'ignored', '/storage/emulated/10/Android/data/com.warehouse.handheld/files'],
    ['file:///data/data/com.warehouse.handheld/files/', null, '/storage/emulated/0/Android/data/com.warehouse.handheld/files'],
    ['file:///somewhere/else/', 'com.warehouse.handheld', '/storage/emulated/0/Android/data/com.warehouse.handheld/files'],
    [null, null, null],
  ])('derives it from %s and %s', (documentUri, applicationId, expected) => {
    expect(externalFilesDirectory(documentUri, applicationId)).toBe(expected);
  });
});

describe('mayWriteLogFile', () => {
  const none = { storage: false, images: false, video: false };
  // Level 34 passes with nothing granted. Level 33 needs both media permissions, and storage does
  // not replace them. Below that, storage alone is enough (level 32), and so are both media
  // permissions together (level 29).
  it.each([
    [34, none, true],
    [33, none, false],
    [33, { storage: true, images: false, video: false }, false],
    [33, { storage: false, images: true, video: true }, true],
    [33, { storage: false, images: true, video: false }, false],
    [32, { storage: true, images: false, video: false }, true],
    [29, none, false],
    [29, { storage: false, images: true, video: true }, true],
  ])('on API level %i with %j: %s', (level, answers, expected) => {
    expect(mayWriteLogFile(level, answers)).toBe(expected);
  });
});

/*
 * Exercises the log file functions against an in-memory file system, with the permission prompt
 * and the API level replaced by spies. Each test starts with an empty external folder, every
 * permission granted and API level 34, and changes `answers` or `apiLevel` before the call it
 * checks. What was written is mostly read straight from the file, so the writer is tested apart
 * from the reader.
 */
import { Directory, File } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import * as fileLoggerDouble from '../../../test/doubles/fileLogger';
import { configureFileLogger } from '../configureFileLogger';
import { logToFile } from '../logToFile';
import { readLogFile } from '../readLogFile';
import { requestExternalStoragePermission } from '../requestExternalStoragePermission';

// The in-memory file system of the test preset seeds this folder; it stands in for the app's
// external files folder, which exists once the file logger has been configured.
jest.mock('../appExternalFilesDirectory', () => ({ appExternalFilesDirectory: () => '/mock/document/external' }));

const base = 'file:///mock/document/external';
const logFile = () => new File(`${base}/Download/logs/app_logs.txt`);

/**
 * Replies by permission name; a permission without an entry counts as granted.
 */
let answers: Record<string, string>;
let request: jest.SpyInstance;
let apiLevel: jest.SpyInstance;

beforeEach(() => {
  const external = new Directory(base);
  // The folder outlives a test, so lines left by one would otherwise show up in the next.
  if (external.exists) external.delete();
  new Directory('file:///mock/document').createDirectory('external');
  answers = {};
  request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => (answers[permission] ?? 'granted') as never);
  apiLevel = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
});
afterEach(() => jest.restoreAllMocks());

describe('logToFile', () => {
  it('creates the folder and a file of exactly one line on the first write', async () => {
    await expect(logToFile({ scanned: 'PK-1', password: 'pw' })).resolves.toBe(true);
    const text = logFile().textSync();
    // Both ends are anchored, so a second line or a missing line break fails the test.
    expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z: \{"scanned":"PK-1","password":"\[redacted\]"\}\n$/);
  });

  it('keeps every line of overlapping calls, in call order', async () => {
    // The calls start without waiting for each other, so a lost or swapped line would show here.
    const results = await Promise.all([logToFile('one'), logToFile('two'), logToFile('three')]);
    expect(results).toEqual([true, true, true]);
    // The final line break leaves an empty last piece, which `filter(Boolean)` removes; cutting
    // through "Z: " leaves the JSON text, quotes included.
    expect(logFile().textSync().split('\n').filter(Boolean).map((line) => line.replace(/^.*?Z: /, ''))).toEqual(['"one"', '"two"', '"three"']);
  });

  it('asks storage write, media images and media video in that order', async () => {
    await requestExternalStoragePermission();
    expect(request.mock.calls.map(([permission, rationale]) => [permission, rationale?.buttonPositive])).toEqual([
      ['android.permission.WRITE_EXTERNAL_STORAGE', 'OK'],
      ['android.permission.READ_MEDIA_IMAGES', 'OK'],
      ['android.permission.READ_MEDIA_VIDEO', 'OK'],
    ]);
    expect(request.mock.calls[0][1]).toMatchObject({ title: 'Storage Permission Required', message: 'App needs access to your storage to save files.' });
  });

  it('stops without a result on API level 33 when a media permission is refused', async () => {
    apiLevel.mockReturnValue(33);
    answers['android.permission.READ_MEDIA_VIDEO'] = 'denied';
    // Undefined marks a refused permission, as opposed to false for a failed write.
    await expect(logToFile('x')).resolves.toBeUndefined();
    expect(logFile().exists).toBe(false);
  });

  it('answers false when the write fails', async () => {
    // Permissions stay granted, so the missing base folder alone makes the write fail.
    new Directory(base).delete();
    await expect(logToFile('x')).resolves.toBe(false);
  });
});

describe('readLogFile', () => {
  it('reads back what was written when the read permission is granted', async () => {
    await logToFile({ n: 1 });
    await expect(readLogFile()).resolves.toMatch(/Z: \{"n":1\}\n$/);
  });

  // The arrangements are functions because they must run after the write, once the file exists and
  // `answers` has been reset.
  it.each([
    ['the read permission is refused', () => (answers['android.permission.READ_EXTERNAL_STORAGE'] = 'never_ask_again')],
    ['there is no file', () => logFile().delete()],
  ])('gives empty text when %s', async (_name, arrange) => {
    // Text has to be there first, or an empty result would prove nothing about the refused
    // permission.
    await logToFile('written');
    arrange();
    await expect(readLogFile()).resolves.toBe('');
  });
});

describe('configureFileLogger', () => {
  it('points the running log at the external files folder with the console left alone', async () => {
    await configureFileLogger();
    expect(fileLoggerDouble.fileLoggerConfiguration).toEqual({ captureConsole: false, logsDirectory: '/mock/document/external' });
  });
});

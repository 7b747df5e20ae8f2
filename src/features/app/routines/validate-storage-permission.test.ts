/*
 * Checks how `validateStoragePermission` turns a series of permission answers into one result, and
 * when `readSdkVersion` asks the device again. A scripted port stands in for the device: it hands
 * out answers in order and records the calls. The tests can therefore compare the result, the
 * exact order of questions and the value left in `granted`.
 */
import { describe, expect, it } from 'vitest';
import type { DownloadsPort, StoragePermission } from '../../../core/platform/downloads-port';
import { readSdkVersion } from './sdk-version';
import { validateStoragePermission } from './validate-storage-permission';

/** Answers the permission questions in the given order and notes what it was asked. */
function downloadsAnswering(...answers: StoragePermission[]) {
  const asked: string[] = [];
  const port: DownloadsPort = {
    // A rejection makes the awaiting test fail if the code starts to use a method it should not
    // need.
    download: () => Promise.reject(new Error('not used')),
    storagePermission: () => Promise.reject(new Error('not used')),
    requestStoragePermission: () => {
      asked.push('request');
      // Once the script is used up the answer is "denied", so a surplus question shows in `asked`
      // instead of throwing.
      return Promise.resolve(answers.shift() ?? 'denied');
    },
    openAppSettings: () => {
      asked.push('settings');
      return Promise.resolve();
    },
  };
  return { port, asked };
}

describe('validateStoragePermission', () => {
  it.each([33, 35])('on SDK %i answers true without asking', async (sdk) => {
    const { port, asked } = downloadsAnswering();
    const granted = { current: false };
    expect(await validateStoragePermission(sdk, port, granted)).toBe(true);
    expect(asked).toEqual([]);
    expect(granted.current).toBe(true);
  });

  // In the last row the second answer ends the questions: the settings open and the result is
  // `granted.current`, still false here.
  it.each([
    ['granted at once', ['granted'], true, ['request']],
    ['granted at the second question', ['denied', 'granted'], true, ['request', 'request']],
    ['denied three times', ['denied', 'denied', 'denied'], false, ['request', 'request', 'request']],
    ['permanently denied', ['denied', 'permanentlyDenied'], false, ['request', 'request', 'settings']],
  ] as const)('below SDK 33, %s', async (_label, answers, expected, questions) => {
    const { port, asked } = downloadsAnswering(...answers);
    const granted = { current: false };
    // 32 is the highest level that still has to ask.
    expect(await validateStoragePermission(32, port, granted)).toBe(expected);
    expect(asked).toEqual(questions);
    expect(granted.current).toBe(expected);
  });

  it('after a permanent refusal answers what an earlier call of the screen learnt', async () => {
    const granted = { current: false };
    await validateStoragePermission(30, downloadsAnswering('granted').port, granted);
    // A permanent refusal counts only as the second answer; the first is treated like a plain
    // "denied". The result is then the true stored by the call above.
    const { port, asked } = downloadsAnswering('permanentlyDenied', 'permanentlyDenied');
    expect(await validateStoragePermission(30, port, granted)).toBe(true);
    expect(asked).toEqual(['request', 'request', 'settings']);
  });
});

describe('readSdkVersion', () => {
  it('asks the device once and answers 0 for a failed question, which is asked again', async () => {
    let questions = 0;
    const device = {
      // Call 1 rejects and gives 0, call 2 asks again and gets 33, call 3 reuses that 33, so the
      // counter ends at 2.
      sdkVersion: () => (++questions === 1 ? Promise.reject(new Error('busy')) : Promise.resolve(33)),
    };
    expect(await readSdkVersion(device)).toBe(0);
    expect(await readSdkVersion(device)).toBe(33);
    expect(await readSdkVersion(device)).toBe(33);
    expect(questions).toBe(2);
  });
});

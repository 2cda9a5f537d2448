/*
 * Runs scripted phone and app events through the Java call timeline and compares what it reports,
 * line by line. The two Java sources are compiled once into a temporary folder, whose path all
 * cases share, and the folder is removed at the end. Each case then starts a JVM of its own, so no
 * state passes from one script to the next. Both javac and java must be on the path.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The Android dialer plugin's timing is plain Java: compiled here with the replay driver and run on the JVM,
// on a clock that moves only as each script says.

const source = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));
const TIMELINE = source('android/app/src/main/java/com/quorvane/service/dialer/CallTimeline.java');
const REPLAY = source('tests/support/CallTimelineReplay.java');

let classes = '';

beforeAll(() => {
  // The system adds random characters to the prefix, so runs at the same time do not write into
  // each other's folder.
  classes = mkdtempSync(join(tmpdir(), 'call-timeline-'));
  // A compile error makes javac exit with a failure, which throws here and fails the suite before
  // any script is replayed.
  execFileSync('javac', ['-d', classes, TIMELINE, REPLAY]);
});

afterAll(() => {
  rmSync(classes, { recursive: true, force: true });
});

function replay(script: readonly string[]): string[] {
  // No shell is involved, so an entry such as "0 placed:a" reaches the driver as one argument
  // despite its space.
  const out = execFileSync('java', ['-cp', classes, 'com.quorvane.service.dialer.CallTimelineReplay', ...script], { encoding: 'utf8' });
  return out.split('\n').filter((line) => line !== '');
}

// A script entry is a time in milliseconds and an event; a report is a time, the call, its state
// and a duration, with "last" on the closing one. The duration of connected counts from placing
// (2000 - 50 = 1950), that of disconnected from going off hook (43600 - 900 = 42700). The grace is
// 1000 after a return (4000 gives 5000), the time-out 60000 after placing.
describe('the Android dialer plugin’s call timeline', () => {
  it.each([
    [
      'a call lasts from the phone going off hook to its going idle',
      ['0 placed:a', '200 left', '900 offHook', '43600 idle'],
      ['0 a dialing 0', '900 a connected 900', '43600 a disconnected 42700 last'],
    ],
    [
      'a dual-SIM chooser shows the app again; the phone goes off hook within the grace',
      ['0 placed:a', '100 left', '3000 returned', '3600 offHook', '20000 idle'],
      ['0 a dialing 0', '3600 a connected 3600', '20000 a disconnected 16400 last'],
    ],
    [
      'the app shows for a moment, then the call screen takes the front again',
      ['0 placed:a', '100 left', '3000 returned', '3300 left', '5000 offHook', '10000 idle'],
      ['0 a dialing 0', '5000 a connected 5000', '10000 a disconnected 5000 last'],
    ],
    [
      'back in the app, the phone never off hook: cancelled once the grace has passed',
      ['0 placed:a', '100 left', '4000 returned'],
      ['0 a dialing 0', '5000 a cancelled 0 last'],
    ],
    [
      'an off hook after the grace comes too late',
      ['0 placed:a', '100 left', '4000 returned', '5500 offHook', '9000 idle'],
      ['0 a dialing 0', '5000 a cancelled 0 last'],
    ],
    [
      'the resume after the permission prompt is no return from the dialer, however slow the dialer',
      ['0 left', '50 placed:a', '80 returned', '1500 left', '2000 offHook', '5000 idle'],
      ['50 a dialing 0', '2000 a connected 1950', '5000 a disconnected 3000 last'],
    ],
    [
      'the app never leaves and the phone never goes off hook: timed out',
      ['0 placed:a'],
      ['0 a dialing 0', '60000 a timedOut 0 last'],
    ],
    [
      'away for longer than the time-out: the return’s grace decides',
      ['0 placed:a', '100 left', '90000 returned'],
      ['0 a dialing 0', '91000 a cancelled 0 last'],
    ],
    [
      'back just before the time-out: the grace decides, not the time-out',
      ['0 placed:a', '100 left', '59500 returned', '60200 offHook', '70000 idle'],
      ['0 a dialing 0', '60200 a connected 60200', '70000 a disconnected 9800 last'],
    ],
    [
      'the idle state the listener reports first ends nothing',
      ['0 placed:a', '10 idle', '100 left', '500 offHook', '3000 idle'],
      ['0 a dialing 0', '500 a connected 500', '3000 a disconnected 2500 last'],
    ],
    [
      'a return while the call is under way changes nothing',
      ['0 placed:a', '100 left', '500 offHook', '10000 returned', '30000 idle'],
      ['0 a dialing 0', '500 a connected 500', '30000 a disconnected 29500 last'],
    ],
    [
      'a second call ends the first with an error and is followed on its own',
      ['0 placed:a', '100 left', '1500 returned', '2000 placed:b', '2100 left', '2600 returned'],
      ['0 a dialing 0', '2000 a error 0 last', '2000 b dialing 0', '3600 b cancelled 0 last'],
    ],
    [
      'an abandoned call reports nothing more',
      ['0 placed:a', '100 left', '200 abandon', '3000 returned', '3500 offHook'],
      ['0 a dialing 0'],
    ],
  ])('%s', (_case, script, reports) => {
    // The whole list is compared, so a surplus report after "last" fails a case just as a missing
    // one does.
    expect(replay(script)).toEqual(reports);
  });
});

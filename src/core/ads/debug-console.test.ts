/*
 * Checks that the switch is read again for each line, so one console object follows the setting as
 * it goes on and off.
 */
import { describe, expect, it } from 'vitest';
import { adDebugConsole } from './debug-console';

describe('adDebugConsole', () => {
  it('reads the setting at each line: only the lines written while it is on reach the sink', () => {
    const printed: string[] = [];
    let on = false;
    const out = adDebugConsole(() => on, { log: (line) => printed.push(line) });
    out.log('before');
    on = true;
    out.log('while on');
    on = false;
    out.log('after');
    expect(printed).toEqual(['while on']);
  });
});

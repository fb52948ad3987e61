/*
 * Checks that running the whole warm-up throws nothing and does not alter later decoding, although
 * both fill the same remembered texts.
 */
import { describe, expect, it } from 'vitest';
import { decode3Digit, decode4Digit, decodeEia96 } from './decode';
import { WARM_UP_SMD, warmUpSmd } from './warm-up';

describe('warmUpSmd', () => {
  it('runs every step, and leaves what the decoders answer as it was', () => {
    const answers = () => [
      decode3Digit('4', '7', '2', 'kΩ'),
      decode3Digit('4', 'R', '7', 'Ω'),
      decode4Digit('4', '7', 'R', '5', 'Ω'),
      decode4Digit('1', '0', '0', '3', 'MΩ'),
      decodeEia96('68', 'X', 'Ω'),
      decodeEia96('01', 'Z', 'kΩ'),
    ];
    // Taken first, so these texts are already remembered when the warm-up adds its own beside
    // them.
    const before = answers();
    for (const step of WARM_UP_SMD) expect(() => warmUpSmd(step)).not.toThrow();
    expect(answers()).toEqual(before);
  });
});

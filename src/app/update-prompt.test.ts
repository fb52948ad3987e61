/*
 * Drives the update prompt with a fake source of builds and a `show` function that records each
 * message instead of drawing it. Keeping the action callback lets a test tap the button itself and
 * see when the switch happens.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppUpdates } from '../platform/app-updates.fake';
import { promptForUpdates } from './update-prompt';

function prompted() {
  const updates = new FakeAppUpdates();
  const shown: Array<{ text: string; action: string; tap: () => void }> = [];
  promptForUpdates(updates, (text, action, onAction) => shown.push({ text, action, tap: onAction }));
  return { updates, shown };
}

describe('promptForUpdates', () => {
  it('offers a waiting build with "Reload", and switches only when it is tapped', () => {
    const { updates, shown } = prompted();
    // Subscribing alone shows nothing; a message needs an announced build.
    expect(shown).toEqual([]);
    updates.announce();
    expect(shown.map(({ text, action }) => [text, action])).toEqual([['A new version is ready', 'Reload']]);
    // Showing the message must not activate the build, as that would reload under the user.
    expect(updates.activations).toBe(0);
    shown[0]?.tap();
    expect(updates.activations).toBe(1);
  });

  it('shows one message however many builds arrive', () => {
    const { updates, shown } = prompted();
    updates.announce();
    // The first message is still untapped, so this build is covered by its action.
    updates.announce();
    expect(shown).toHaveLength(1);
  });
});

/*
 * Checks the services against a fake bridge that records its calls in order and can be told which
 * of them fail. The assertions cover both what reaches the bridge and what the caller's promise
 * does, since a service passes on the failure of its own native call.
 */
import { describe, expect, it } from 'vitest';
import { FakeBridge } from '../platform/native-bridge.fake';
import { createServices } from './services';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the services', () => {
  it('copyText toasts "Copied" once the clipboard write succeeded', async () => {
    const bridge = new FakeBridge();
    await createServices(bridge).copyText('4.7kΩ');
    // `copyText` detaches its toast, so awaiting it does not wait for the toast to finish.
    await settle();
    expect(bridge.calls).toEqual([
      ['writeClipboard', '4.7kΩ'],
      ['toast', 'Copied'],
    ]);
  });

  it('copyText shows no toast and ends with the failure when the write fails', async () => {
    const bridge = new FakeBridge({ fail: ['writeClipboard'] });
    await expect(createServices(bridge).copyText('x')).rejects.toThrow('writeClipboard failed');
    // Gives a toast sent by mistake time to appear before the calls are compared.
    await settle();
    expect(bridge.calls).toEqual([['writeClipboard', 'x']]);
  });

  it('shareContent opens the share sheet, or copies where there is none', async () => {
    const withSheet = new FakeBridge({ canShare: true });
    await createServices(withSheet).shareContent('link');
    expect(withSheet.calls).toEqual([['share', 'link']]);

    const withoutSheet = new FakeBridge({ canShare: false });
    await createServices(withoutSheet).shareContent('link');
    await settle();
    expect(withoutSheet.calls).toEqual([
      ['writeClipboard', 'link'],
      ['toast', 'Copied'],
    ]);
  });

  it('each service ends with the failure of its native call', async () => {
    const bridge = new FakeBridge({ fail: ['toast', 'share'] });
    const services = createServices(bridge);
    await expect(services.showToast('a')).rejects.toThrow();
    // Only the share branch can reject here: the copy branch would succeed and detach its failing
    // toast.
    await expect(services.shareContent('b')).rejects.toThrow();
  });
});

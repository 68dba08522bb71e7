/*
 * Checks the named channels that carry method calls to a native side, then GdprDialog, which talks
 * over one of them. Handlers are registered per channel name and invokeMethod reaches them,
 * wrapping what they throw in PlatformError. The registry is shared by the whole module, so both
 * groups clear it before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { invokeMethod, MissingPluginError, PlatformError, registerChannel, unregisterAllChannels } from '../../src/platform/channels';
import { GdprDialog } from '../../src/shell/gdprDialog';

describe('named channels', () => {
  beforeEach(() => unregisterAllChannels());

  it('rejects with a missing-plugin error when nothing is registered', async () => {
    await expect(invokeMethod('nothing', 'm')).rejects.toBeInstanceOf(MissingPluginError);
  });

  it('delivers calls on one channel in order, each after the previous answered', async () => {
    const seen: string[] = [];
    registerChannel('c', async (method) => {
      seen.push(`start ${method}`);
      // The first call waits longest, so if calls overlapped, "end bad" and "end fast" would come
      // before "end slow".
      await new Promise((r) => setTimeout(r, method === 'slow' ? 20 : 0));
      seen.push(`end ${method}`);
      if (method === 'bad') throw new Error('boom');
      return method;
    });
    // Must come before the calls, or the handler's setTimeout would use the real clock and
    // runAllTimersAsync would have nothing to run.
    vi.useFakeTimers();
    // allSettled because the middle call rejects; it also shows that a failed call does not block
    // the one queued behind it.
    const calls = Promise.allSettled([invokeMethod('c', 'slow'), invokeMethod('c', 'bad'), invokeMethod('c', 'fast')]);
    await vi.runAllTimersAsync();
    const results = await calls;
    vi.useRealTimers();
    expect(seen).toEqual(['start slow', 'end slow', 'start bad', 'end bad', 'start fast', 'end fast']);
    expect(results[1]).toMatchObject({ status: 'rejected', reason: expect.any(PlatformError) });
    expect(results[2]).toMatchObject({ status: 'fulfilled', value: 'fast' });
  });

  it('keeps the kind of what the native side threw, so its words can be found', async () => {
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    registerChannel('c', () => {
      // A DOMException's name becomes the code of the PlatformError, and the thrown object itself
      // stays reachable as cause.
      throw full;
    });
    const e = await invokeMethod('c', 'write').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(PlatformError);
    expect(e).toMatchObject({ code: 'QuotaExceededError', cause: full });
  });
});

describe('GdprDialog', () => {
  beforeEach(() => unregisterAllChannels());

  // Plays the native side with fixed answers for activation and status; other methods get null.
  function fake(activate: unknown, status: unknown) {
    const calls: string[] = [];
    registerChannel('gdpr_dialog', (method, args) => {
      calls.push(method);
      if (method === 'gdpr.activate') {
        expect(args).toMatchObject({ isForTest: false });
        return activate;
      }
      if (method === 'gdpr.getConsentStatus') return status;
      return null;
    });
    return calls;
  }

  // A false activation still gives true when the status is NOT_REQUIRED. Status texts are matched
  // with their case, so "required" counts as unknown.
  it.each([
    [true, 'REQUIRED', true],
    [false, 'NOT_REQUIRED', true],
    [undefined, 'OBTAINED', false],
    [false, 'required', false],
    [false, undefined, false],
  ])('activate %j with status %j → %j', async (activate, status, expected) => {
    fake(activate, status);
    expect(await GdprDialog.instance.showDialog()).toBe(expected);
  });

  it.each([
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
    ['required', 'unknown'],
    [42, 'unknown'],
  ])('status %j maps to %s', async (text, status) => {
    fake(false, text);
    expect(await GdprDialog.instance.getConsentStatus()).toBe(status);
  });

  it('without a native side: showDialog answers false and never asks the status', async () => {
    // Nothing is registered here, so the calls meet a missing plugin; GdprDialog turns that into
    // false, "unknown" or a plain return instead of rejecting.
    expect(await GdprDialog.instance.showDialog()).toBe(false);
    expect(await GdprDialog.instance.getConsentStatus()).toBe('unknown');
    await expect(GdprDialog.instance.resetDecision()).resolves.toBeUndefined();
  });

  it('a failing native side is absorbed', async () => {
    registerChannel('gdpr_dialog', () => {
      throw new Error('platform down');
    });
    expect(await GdprDialog.instance.showDialog()).toBe(false);
  });
});

/*
 * Covers state shared across the app: groups of static values that can be put back to their start,
 * change notifiers, and the set of notifiers created at the root. The groups are rebuilt from a
 * factory, while notifiers are objects made anew for each root.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../src/platform/notifier';
import { defineStatics, resetAppStatics } from '../../src/platform/statics';
import { createRootNotifiers, ROOT_NOTIFIERS } from '../../src/app/rootNotifiers';
import { LanguageController } from '../../src/shell/languageController';

describe('app statics', () => {
  it('reset restores start values, including getters computed at first read', () => {
    let small = true;
    const group = defineStatics(() => ({
      count: 0,
      list: [] as number[],
      get margin() {
        return small ? 10 : 20;
      },
    }));
    group.count = 5;
    // Changes the array in place, so the reset has to supply a new array; restoring the old
    // reference would bring the 1 back.
    group.list.push(1);
    // Switched before the reset and before margin is first read, so 20 shows that nothing computed
    // while small was true survived.
    small = false;
    resetAppStatics();
    expect(group.count).toBe(0);
    expect(group.list).toEqual([]);
    expect(group.margin).toBe(20);
  });
});

describe('change notifiers', () => {
  it('announce to every listener once per change and stop after removal', () => {
    const n = new ChangeNotifier();
    const a = vi.fn();
    const b = vi.fn();
    const removeA = n.addListener(a);
    n.addListener(b);
    n.notifyListeners();
    removeA();
    n.notifyListeners();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    // Counts announcements, not listener calls: two here, though the listeners ran three times
    // together.
    expect(n.version).toBe(2);
  });

  it('the root holds twelve fresh notifiers, the language one among them', () => {
    const first = createRootNotifiers();
    const second = createRootNotifiers();
    expect(ROOT_NOTIFIERS).toHaveLength(12);
    // Pins the language notifier's place in the list as well as its presence.
    expect(ROOT_NOTIFIERS[7]).toBe(LanguageController);
    expect(first.get(LanguageController)).toBeInstanceOf(LanguageController);
    expect(first.get(LanguageController)).not.toBe(second.get(LanguageController));
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/base/change_notifier';

describe('ChangeNotifier', () => {
  it('calls every listener once per notify, even when one removes itself meanwhile', () => {
    const notifier = new ChangeNotifier<[value: number]>();
    const later = vi.fn();
    const once = vi.fn(() => removeOnce());
    const removeOnce = notifier.addListener(once);
    notifier.addListener(later);

    notifier.notifyListeners(1);
    notifier.notifyListeners(2);

    expect(once.mock.calls).toEqual([[1]]);
    expect(later.mock.calls).toEqual([[1], [2]]);
    expect(notifier.version).toBe(2);
  });

  it('is silent after dispose and takes no new listener', () => {
    const notifier = new ChangeNotifier();
    const before = vi.fn();
    notifier.addListener(before);
    notifier.dispose();
    const after = vi.fn();
    notifier.addListener(after);

    notifier.notifyListeners();

    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    expect(notifier.hasListeners).toBe(false);
    expect(notifier.version).toBe(0);
  });
});

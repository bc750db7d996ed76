// Preference values stored before a context's first load only, so that
// reloads show what the app itself stored since.
import type { BrowserContext } from 'playwright-core';

export async function seedPreferences(
  context: BrowserContext,
  stored: Record<string, string>,
): Promise<void> {
  await context.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
    sessionStorage.setItem('seeded', 'yes');
  }, stored);
}

/*
 * Exercises the shared stores on the page's localStorage. The refusal that dropPicture switches on
 * is module state, which clearing the storage after a test does not undo.
 */
import { afterEach, expect, test } from 'vitest';
import { dropPicture, pictureStore, pictureStyleStore } from '@/platform/picture_store';

afterEach(() => localStorage.clear());

test('dropping the picture frees both kept texts and keeps neither again in the run', () => {
  expect(pictureStore.write('{"v":1}')).toBe(true);
  expect(pictureStyleStore.write('rules')).toBe(true);
  localStorage.setItem('CapacitorStorage.team1Point', '3');

  expect(dropPicture()).toBe(true);

  expect(pictureStore.read()).toBeNull();
  expect(pictureStyleStore.read()).toBeNull();
  expect(pictureStore.write('{"v":1}')).toBe(false);
  expect(pictureStyleStore.write('rules')).toBe(false);
  // The one entry left is the score set above, which dropping must not touch.
  expect(localStorage.length).toBe(1);
  expect(dropPicture(), 'nothing left to drop').toBe(false);
});

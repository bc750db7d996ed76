// The phones' store: the Preferences plugin (SharedPreferences, UserDefaults),
// which writes key by key, so an action of several keys goes under a marker.
// Loaded only on phones.
import { Preferences } from '@capacitor/preferences';
import { markedTexts } from '@/platform/preferences/marked_texts';
import { pluginTexts } from '@/platform/preferences/plugin_texts';
import type { TextStore } from '@/platform/preferences/text_store';

export function nativeTexts(): Promise<TextStore> {
  return markedTexts(pluginTexts(Preferences));
}

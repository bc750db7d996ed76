/** The key of the marker an action of several keys is written under: no
 *  preference of the app's own (see marked_texts.ts and journal.ts). */
export const actionMarkerKey = 'rallico.preferencesAction';

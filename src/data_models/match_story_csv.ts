// A match's story as a CSV file for spreadsheets: one row per log entry
// (set, rally number, time, action, team, score after, serve after), UTF-8
// with a byte-order mark so spreadsheets read Japanese names, lines ended by
// CRLF and fields quoted where RFC 4180 asks for it.
import type { MatchStory } from '@/data_models/match_story';
import { storySets } from '@/data_models/match_story_sets';
import { actionWord, dateTime, entryTeam } from '@/data_models/match_story_words';

/** A field as RFC 4180 writes it: quoted, with its quotes doubled, when it holds a quote, comma or line break. */
export function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

const header = {
  en: ['Set', 'Rally', 'Time', 'Action', 'Team', 'Score after', 'Serve after'],
  ja: ['セット', 'ラリー', '時刻', '操作', 'チーム', '得点後のスコア', '次のサーブ'],
};

export function storyCsv(story: MatchStory, japanese: boolean): string {
  const names = [story.team1Name, story.team2Name] as const;
  const lines = [japanese ? header.ja : header.en];
  for (const set of storySets(story.entries)) {
    for (const row of set.rows) {
      lines.push([
        String(row.set),
        row.rally === null ? '' : String(row.rally),
        dateTime(row.entry.at),
        actionWord(row.entry, japanese),
        names[entryTeam(row.entry)],
        `${row.score[0]} - ${row.score[1]}`,
        row.serveAfter === null ? '' : names[row.serveAfter],
      ]);
    }
  }
  return `\uFEFF${lines.map((line) => line.map(csvField).join(',')).join('\r\n')}\r\n`;
}

// The board a first visit opens on, for the build: the app itself, drawn over
// an empty store as a first visit restores it, and taken as the early
// script's picture once its scoreboard is up. The build runs this in a
// document of its own, with no layout (build/opening_boards_process.ts), so the
// opening board always has the markup and classes of the components it
// stands for, and its sizes come from the style sheet alone: every `FitText`
// is handed to it (`FitByStyleSheet`), its box's height over --fit-line up to
// the size the component allows.
import { BoardView } from '@/models/board_view';
import { LiveScoreData } from '@/models/live_score_data';
import { memoryKeyStore } from '@/platform/live_keys/memory';
import { createRoot } from 'react-dom/client';
import { register } from '@/di/registry';
import { GlobalProviders } from '@/di/providers';
import type { Picture, PictureElement, PictureNode } from '@/first_frame/picture';
import { takePicture } from '@/first_frame/take_picture';
import { GameData } from '@/models/game_data';
import { MatchLog } from '@/models/match_log';
import { RecordData } from '@/models/record_data';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import { TimerData } from '@/models/timer_data';
import { MyApp } from '@/my_app';
import { memoryPreferences } from '@/platform/preferences/memory';
import { shownMatch } from '@/rules/shown_match';
import { FitByStyleSheet } from '@/view/commons/text/fit_text';

const none = () => Promise.reject(new Error('a first visit has no results yet'));
const noResults: NonNullable<ConstructorParameters<typeof RecordData>[0]> = {
  database: none,
  getData: () => Promise.resolve([]),
  addData: none,
  updateData: none,
  delete: none,
  deleteOldestData: none,
  deleteAllButNewest: none,
  onSetAside: () => () => undefined,
  hasData: none,
  getLog: none,
};

function firstVisitModels() {
  const { store } = memoryPreferences();
  const source = () => Promise.resolve(store);
  const gameData = new GameData(source);
  const scoreData = new ScoreData(source);
  return {
    gameData,
    scoreData,
    providers: [
      register(GameData, () => gameData),
      register(ScoreData, () => scoreData),
      register(MatchLog, () => new MatchLog(source)),
      register(RecordData, () => new RecordData(noResults, { preferences: source })),
      register(TimerData),
      register(SettingData, () => new SettingData(source, { set: () => Promise.resolve() })),
      register(LiveScoreData, () => new LiveScoreData(source, memoryKeyStore())),
      register(BoardView),
    ],
  };
}

function classesOf(element: PictureElement): string[] {
  return (element.a?.class ?? '').split(' ');
}

/** Settles when the restored scoreboard marks itself shown (its `scoreboard-interactive` mark). */
function scoreboardShown(timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('scoreboard-interactive').length === 0) return;
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error('the app drew no scoreboard'));
    }, timeoutMs);
    observer.observe({ type: 'mark' });
  });
}

function failedParts(node: PictureNode): boolean {
  if (typeof node === 'string') return false;
  return classesOf(node).includes('error-boundary') || (node.c ?? []).some(failedParts);
}

/**
 * Draws the app into `root` over an empty store, in the document's language,
 * and takes its board once it is drawn, with the match it shows.
 */
export async function openingPicture(root: HTMLElement, timeoutMs = 10_000): Promise<Picture> {
  const { gameData, scoreData, providers } = firstVisitModels();
  const app = createRoot(root);
  app.render(
    <GlobalProviders providers={providers}>
      <FitByStyleSheet value={true}>
        <MyApp />
      </FitByStyleSheet>
    </GlobalProviders>,
  );
  try {
    await scoreboardShown(timeoutMs);
    const drawn = root.querySelector('.scoreboard-page');
    if (drawn === null) throw new Error('the app drew no scoreboard');
    const picture = takePicture(drawn, { root, swappedBy: 'data-court-changed' });
    if (picture === null) throw new Error('the opening board could not be taken');
    if (failedParts(picture.board)) throw new Error('a part of the opening board failed to draw');
    // Drawn at any size: no viewport of its own.
    return { ...picture, w: 0, h: 0, m: shownMatch({ gameData, scoreData }) };
  } finally {
    app.unmount();
  }
}

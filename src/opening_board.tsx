// The board a first visit opens on, for the build: the app itself, drawn over
// an empty store as a first visit restores it, and taken as the early
// script's picture once its scoreboard is up. The build runs this in a
// document of its own, with no layout (build/opening_board.ts), so the
// opening board always has the markup and classes of the components it
// stands for, and its sizes come from the style sheet alone.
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

/**
 * `FitText` measures its line in the browser; here nothing has a size, so it
 * chose its largest. The line is handed to the style sheet instead: its box
 * fits it by its own height (`fit-text--css` in fit_text.css), up to that
 * largest size.
 */
function fitByCss(node: PictureElement): PictureElement {
  const children = (node.c ?? []).map((child: PictureNode) =>
    typeof child === 'string' ? child : fitByCss(child),
  );
  const line = children.find(
    (child): child is PictureElement =>
      typeof child !== 'string' && classesOf(child).includes('fit-text__line'),
  );
  if (!classesOf(node).includes('fit-text') || line === undefined) {
    return children.length > 0 ? { ...node, c: children } : node;
  }
  const largest = /font-size:\s*([\d.]+px)/.exec(line.s ?? '')?.[1];
  if (largest === undefined) throw new Error('a FitText line has no size');
  const lineStyle = (line.s ?? '').replace(/font-size:[^;]*;?/, '').trim();
  return {
    ...node,
    a: { ...node.a, class: `${node.a?.class ?? ''} fit-text--css` },
    s: `${node.s ?? ''} --fit-max: ${largest};`.trim(),
    c: children.map((child) =>
      child === line
        ? { ...line, ...(lineStyle === '' ? { s: undefined } : { s: lineStyle }) }
        : child,
    ),
  };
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
      <MyApp />
    </GlobalProviders>,
  );
  try {
    const deadline = Date.now() + timeoutMs;
    let drawn = root.querySelector('.scoreboard-page');
    while (drawn === null) {
      if (Date.now() > deadline) throw new Error('the app drew no scoreboard');
      await new Promise((resolve) => setTimeout(resolve, 10));
      drawn = root.querySelector('.scoreboard-page');
    }
    const picture = takePicture(drawn, { root, swappedBy: 'data-court-changed' });
    if (picture === null) throw new Error('the opening board could not be taken');
    if (failedParts(picture.board)) throw new Error('a part of the opening board failed to draw');
    // Drawn at any size: no viewport of its own.
    const board = fitByCss(picture.board);
    return { ...picture, w: 0, h: 0, board, m: shownMatch({ gameData, scoreData }) };
  } finally {
    app.unmount();
  }
}

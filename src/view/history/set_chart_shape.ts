// Where one set's chart puts everything (set_chart.tsx draws it): a step per
// entry that changed the score, the time-outs at the step they came after,
// the points axis in fives, and each team's stepped line and final number.
import type { StorySet } from '@/data_models/match_story_sets';
import type { Team } from '@/data_models/team';

/** The plot's size, and the margins the axes' numbers stand in. */
export const chartBox = { width: 640, height: 220, left: 34, right: 44, top: 18, bottom: 26 };

export interface SetChartShape {
  /** How many steps the score took: the last one's place on the rally axis. */
  readonly steps: number;
  readonly timeOuts: readonly { readonly at: number; readonly team: Team }[];
  /** The points of the axis's lines, 0 and every five up to the top. */
  readonly grid: readonly number[];
  /** Each team's line as an SVG path. */
  readonly lines: readonly [string, string];
  readonly final: readonly [number, number];
  /** Where each final number stands; the two never sit on each other. */
  readonly finalY: readonly [number, number];
  readonly x: (step: number) => number;
  readonly y: (points: number) => number;
}

export function setChartShape(set: StorySet): SetChartShape {
  const { width, height, left, right, top, bottom } = chartBox;
  const steps: { readonly score: readonly [number, number] }[] = [{ score: [0, 0] }];
  const timeOuts: { at: number; team: Team }[] = [];
  for (const row of set.rows) {
    const last = steps.at(-1)!.score;
    if (row.entry.kind === 'timeOut') timeOuts.push({ at: steps.length - 1, team: row.entry.team });
    else if (row.score[0] !== last[0] || row.score[1] !== last[1]) steps.push({ score: row.score });
  }
  const most = Math.max(5, ...steps.map((step) => Math.max(...step.score)));
  const top5 = Math.ceil(most / 5) * 5;
  const x = (i: number) => left + ((width - left - right) * i) / Math.max(1, steps.length - 1);
  const y = (points: number) => top + (height - top - bottom) * (1 - points / top5);
  // Along at the old score to the next step, then up to the new one.
  const line = (team: Team) =>
    steps
      .map((step, i) =>
        i === 0
          ? `M${x(0)} ${y(step.score[team])}`
          : `H${x(i).toFixed(1)} V${y(step.score[team]).toFixed(1)}`,
      )
      .join(' ');
  const grid: number[] = [];
  for (let points = 0; points <= top5; points += 5) grid.push(points);
  const final = steps.at(-1)!.score;
  // The lower final number moves down where the two would touch.
  const finalY: [number, number] = [y(final[0]), y(final[1])];
  const apart = 18 - Math.abs(finalY[0] - finalY[1]);
  if (apart > 0) finalY[final[0] >= final[1] ? 1 : 0] += apart;
  return {
    steps: steps.length - 1,
    timeOuts,
    grid,
    lines: [line(0), line(1)],
    final,
    finalY,
    x,
    y,
  };
}

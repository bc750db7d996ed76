// One set's running score as an SVG chart, drawn by our own code: both teams'
// points over the set's rallies as two stepped lines, each time-out a dashed
// mark in its team's colour with a "T" at the top, the winner's line drawn
// bolder, each team's final points beside its line's end, and a legend of
// the names above.
import type { StorySet } from '@/data_models/match_story_sets';
import type { Team } from '@/data_models/team';

export const teamColors = ['#ffb340', '#64d2ff'] as const;

const width = 640;
const height = 220;
const left = 34;
const right = 44;
const top = 18;
const bottom = 26;

interface Step {
  readonly score: readonly [number, number];
}

export function SetChart({
  set,
  names,
  label,
  timeOutWord,
}: {
  set: StorySet;
  names: readonly [string, string];
  /** What a screen reader hears of the chart. */
  label: string;
  /** "Time-out" / "タイムアウト", for the legend. */
  timeOutWord: string;
}) {
  // One step per entry that changed the score, from 0–0; time-outs at the step they came after.
  const steps: Step[] = [{ score: [0, 0] }];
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
  // The two final numbers never sit on each other: the lower one moves down.
  const finalY: [number, number] = [y(final[0]), y(final[1])];
  const apart = 18 - Math.abs(finalY[0] - finalY[1]);
  if (apart > 0) finalY[final[0] >= final[1] ? 1 : 0] += apart;

  return (
    <figure className="set-chart">
      <ul className="set-chart__legend" aria-hidden="true">
        {([0, 1] as const).map((team) => (
          <li key={team} style={{ color: teamColors[team] }}>
            <span className="set-chart__swatch" />
            {names[team]}
          </li>
        ))}
        <li className="set-chart__legend-time-out">T ┆ {timeOutWord}</li>
      </ul>
      <svg
        className="set-chart__plot"
        viewBox={`0 0 ${width} ${height}`}
        role="img"
        aria-label={label}
        data-steps={steps.length - 1}
        data-time-outs={timeOuts.length}
      >
        {grid.map((points) => (
          <g key={points}>
            <line x1={left} x2={width - right} y1={y(points)} y2={y(points)} stroke="#48484a" />
            <text x={left - 6} y={y(points) + 5} textAnchor="end" fill="#d1d1d6" fontSize="14">
              {points}
            </text>
          </g>
        ))}
        {timeOuts.map((timeOut, i) => (
          <g key={i} className="set-chart__time-out" data-team={timeOut.team}>
            <line
              x1={x(timeOut.at)}
              x2={x(timeOut.at)}
              y1={top}
              y2={height - bottom}
              stroke={teamColors[timeOut.team]}
              strokeDasharray="4 4"
              strokeWidth="2"
            />
            <text
              x={x(timeOut.at)}
              y={top - 4}
              textAnchor="middle"
              fill={teamColors[timeOut.team]}
              fontSize="14"
              fontWeight="700"
            >
              T
            </text>
          </g>
        ))}
        {([0, 1] as const).map((team) => (
          <path
            key={team}
            className="set-chart__line"
            data-team={team}
            d={line(team)}
            fill="none"
            stroke={teamColors[team]}
            strokeWidth={set.winner === team ? 5 : 3}
            strokeLinejoin="round"
          />
        ))}
        <text x={left} y={height - 6} fill="#d1d1d6" fontSize="14">
          0
        </text>
        <text x={width - right} y={height - 6} textAnchor="end" fill="#d1d1d6" fontSize="14">
          {steps.length - 1}
        </text>
        {([0, 1] as const).map((team) => (
          <text
            key={team}
            className="set-chart__final"
            x={width - right + 6}
            y={finalY[team] + 6}
            fill={teamColors[team]}
            fontSize="18"
            fontWeight={set.winner === team ? 800 : 500}
          >
            {final[team]}
          </text>
        ))}
      </svg>
    </figure>
  );
}

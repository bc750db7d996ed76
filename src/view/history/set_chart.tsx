// One set's running score as an SVG chart, drawn by our own code: both teams'
// points over the set's rallies as two stepped lines, each time-out a dashed
// mark in its team's colour with a "T" at the top, the winner's line drawn
// bolder, each team's final points beside its line's end, and a legend of
// the names above.
import type { StorySet } from '@/data_models/match_story_sets';
import { chartBox, setChartShape } from '@/view/history/set_chart_shape';

export const teamColors = ['#ffb340', '#64d2ff'] as const;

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
  const { steps, timeOuts, grid, lines, final, finalY, x, y } = setChartShape(set);
  const { width, height, left, right, top, bottom } = chartBox;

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
        data-steps={steps}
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
            d={lines[team]}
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
          {steps}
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

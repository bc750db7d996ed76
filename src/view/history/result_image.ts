// A picture of a kept match's final board, drawn on a canvas by our own code
// and handed out as a PNG: each team's name, its points in every set and its
// sets won, and the winner line under them. The layout is fixed (1200×630,
// the size link previews take) so the picture reads the same on any phone.
import type { StorySet } from '@/data_models/match_story_sets';
import { teamColors } from '@/view/history/set_chart';

export const imageSize = { width: 1200, height: 630 } as const;

/** Where each part is drawn, for whoever wants to look at one. */
export const imageLayout = {
  /** Team 1's row and team 2's: their text's vertical centre. */
  rows: [230, 380],
  name: { x: 60, width: 470 },
  /** The first set's column centre and the step to the next. */
  sets: { x: 600, step: 95 },
  won: { x: 1110 },
  winner: { y: 545 },
} as const;

const face = "system-ui, 'Noto Sans CJK JP', sans-serif";

export interface ResultPicture {
  readonly names: readonly [string, string];
  readonly sets: readonly StorySet[];
  readonly won: readonly [number, number];
  /** The winner line, or null for a match that was not over. */
  readonly winnerLine: string | null;
  /** "Set" / "セット" over the set columns. */
  readonly setLabel: string;
}

/** Draws `text` at the largest size up to `size` that fits `width`. */
function fitted(
  context: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  width: number,
  size: number,
  weight = 700,
): void {
  let px = size;
  context.font = `${weight} ${px}px ${face}`;
  while (px > 16 && context.measureText(text).width > width) {
    px -= 2;
    context.font = `${weight} ${px}px ${face}`;
  }
  context.fillText(text, x, y, width);
}

export function drawResultImage(canvas: HTMLCanvasElement, picture: ResultPicture): void {
  canvas.width = imageSize.width;
  canvas.height = imageSize.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  const { rows, name, sets, won, winner } = imageLayout;
  context.fillStyle = '#000';
  context.fillRect(0, 0, imageSize.width, imageSize.height);
  context.textBaseline = 'middle';

  context.fillStyle = '#8e8e93';
  context.textAlign = 'left';
  fitted(context, picture.setLabel, name.x, 110, name.width, 32, 600);
  context.textAlign = 'center';
  picture.sets.forEach((set, i) => {
    context.fillStyle = '#8e8e93';
    context.font = `600 32px ${face}`;
    context.fillText(String(set.number), sets.x + i * sets.step, 110);
  });

  ([0, 1] as const).forEach((team) => {
    const y = rows[team];
    context.fillStyle = '#2c2c2e';
    context.fillRect(30, y - 62, imageSize.width - 60, 124);
    context.fillStyle = '#fff';
    context.textAlign = 'left';
    fitted(context, picture.names[team], name.x, y, name.width, 60);
    context.textAlign = 'center';
    picture.sets.forEach((set, i) => {
      const other = team === 0 ? 1 : 0;
      context.fillStyle = set.final[team] > set.final[other] ? '#fff' : '#8e8e93';
      context.font = `700 56px ${face}`;
      context.fillText(String(set.final[team]), sets.x + i * sets.step, y);
    });
    context.fillStyle = teamColors[team];
    context.font = `800 96px ${face}`;
    context.fillText(String(picture.won[team]), won.x, y);
  });

  if (picture.winnerLine !== null) {
    context.fillStyle = '#ffd60a';
    context.textAlign = 'center';
    fitted(context, picture.winnerLine, imageSize.width / 2, winner.y, imageSize.width - 120, 60);
  }
}

/** The picture as PNG bytes. */
export function resultImagePng(picture: ResultPicture): Promise<Blob> {
  const canvas = document.createElement('canvas');
  drawResultImage(canvas, picture);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob === null ? reject(new Error('The picture could not be made')) : resolve(blob),
      'image/png',
    ),
  );
}

// Said where saved results were lost to a damaged file: on the scoreboard's
// notice and on the empty records page, until a new result is saved.
export function resultsSetAsideText(japanese: boolean): string {
  return japanese
    ? '保存された試合結果を読み込めませんでした。新しい試合結果は保存されます。'
    : 'Saved results could not be read. New results will be saved.';
}

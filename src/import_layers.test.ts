// @vitest-environment node
// The layer rules of eslint.config.js, run through ESLint itself on one-line
// files: each rule must reject its upward import, so an edit of the config
// cannot open a hole unnoticed. Only the import rule runs (no type checking).
import { readdirSync } from 'node:fs';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = `${import.meta.dirname}/..`;
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

/** The messages ESLint gives a file at `filePath` that holds one import. */
async function importErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import '${source}';\n`, { filePath });
  return (result?.messages ?? []).map((message) => message.message);
}

describe('layer rules', () => {
  // The first lint loads the config and the parser, seconds on a busy
  // machine: done before the cases, so no case's own time holds it.
  beforeAll(() => importErrors('src/base/warm.ts', '@/base/change_notifier'), 60_000);

  it.each([
    // A folder reached by its bare name (an index) is as closed as its files.
    ['src/models/bad.ts', '@/rules'],
    ['src/models/bad.ts', '@/rules/close_set'],
    ['src/data_models/bad.ts', '@/models/score_data'],
    ['src/data_models/bad.ts', '@/localization'],
    ['src/rules/bad.ts', '@/localization/localizations_context'],
    ['src/rules/bad.ts', '@/platform/preferences'],
    ['src/platform/bad.ts', '@/data_models/team'],
    ['src/platform/bad.ts', '@/models/change_notifier'],
    ['src/helpers/bad.ts', '@/models'],
    ['src/base/bad.ts', '@/data_models/team'],
    // The shell sits above every screen.
    ['src/view/bad.tsx', '@/my_app'],
    ['src/screens/bad.tsx', '@/main'],
    ['src/di/bad.tsx', '@/my_app'],
    // Among the UI folders: view < widgets < screens.
    ['src/view/commons/bad.tsx', '@/widgets/icons'],
    ['src/view/settings/bad.tsx', '@/screens/home_page'],
    ['src/widgets/bad.tsx', '@/screens'],
    ['src/di/bad.tsx', '@/view/commons/navigation/navigator'],
    // The board's faces draw from plain values alone.
    ['src/view/board/bad.tsx', '@/models/score_data'],
    ['src/view/board/bad.tsx', '@/di/providers'],
    ['src/view/board/bad.tsx', '@/rules/points'],
    ['src/view/board/bad.tsx', '@/widgets/use_tap'],
    // A re-exported module has one path from outside its folder.
    ['src/widgets/bad.tsx', '@/di/shared_state'],
    // The database is reached through the models only.
    ['src/screens/bad.tsx', '@/helpers/db_helper'],
    // Release values come through the constants.
    ['src/view/settings/bad.ts', '@/release.json'],
    // Device and React packages stay where they belong.
    ['src/models/bad.ts', 'react'],
    ['src/widgets/bad.tsx', '@capacitor/core'],
    ['src/rules/bad.ts', '@sqlite.org/sqlite-wasm'],
    ['src/platform/bad.ts', 'react-dom/client'],
    // The early script runs before React and the models have loaded.
    ['src/first_frame/bad.ts', 'react'],
    ['src/first_frame/bad.ts', '@/models/score_data'],
    ['src/first_frame/bad.ts', '@/di/providers'],
    // The watch page loads none of the scorer's app: no store, lock or database.
    ['src/watch/bad.ts', '@/models/score_data'],
    ['src/watch/bad.ts', '@/di/providers'],
    ['src/watch/bad.ts', '@/screens'],
    ['src/watch/bad.ts', '@/platform/preferences'],
    ['src/watch/bad.ts', '@/platform/instance_lock'],
    ['src/watch/bad.ts', '@/platform'],
    ['src/watch/bad.ts', '@/platform/livex'],
    ['src/watch/bad.ts', '@/view/commons/text/fit_text'],
    ['src/watch/bad.ts', 'paho-mqtt'],
    ['src/view/bad.tsx', '@/watch/watch_page'],
    // Relative paths hide a layer: only the alias is allowed.
    ['src/models/bad.ts', '../rules/close_set'],
    ['src/models/bad.ts', './score_data'],
  ])('%s may not import %s', async (file, source) => {
    expect(await importErrors(file, source)).not.toEqual([]);
  });

  it.each([
    ['src/models/good.ts', '@/data_models/team'],
    ['src/models/good.ts', '@/base/change_notifier'],
    ['src/platform/good.ts', '@/base/change_notifier'],
    ['src/rules/good.ts', '@/models/score_data'],
    ['src/widgets/good.tsx', '@/view/commons/text/fit_text'],
    ['src/view/board/good.tsx', '@/view/commons/text/fit_text'],
    ['src/widgets/good.tsx', '@/view/board/point_face'],
    ['src/screens/good.tsx', '@/widgets/score_widget'],
    ['src/widgets/good.tsx', '@/di/providers'],
    ['src/di/good.tsx', '@/di/shared_state'],
    ['src/view/settings/good.ts', '@/constants'],
    ['src/constants.ts', '@/release.json'],
    ['src/main.tsx', '@/my_app'],
    ['src/platform/good.ts', '@capacitor/core'],
    ['src/first_frame/good.ts', '@/platform/picture_store'],
    ['src/watch/good.ts', '@/platform/live/spectator_client'],
    ['src/watch/good.ts', '@/platform/spectator_window'],
    ['src/watch/good.ts', '@/view/board/read_only_board'],
    ['src/watch/good.ts', '@/data_models/live/live_message'],
  ])('%s may import %s', async (file, source) => {
    expect(await importErrors(file, source)).toEqual([]);
  });

  it('binds every folder of src to a layer', async () => {
    // A new folder missing from the config would import anything: each one
    // must at least be kept from the shell.
    const folders = readdirSync(`${root}/src`, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    expect(folders.length).toBeGreaterThan(5);
    const open: string[] = [];
    for (const folder of folders) {
      if ((await importErrors(`src/${folder}/probe.ts`, '@/my_app')).length === 0) {
        open.push(folder);
      }
    }
    expect(open).toEqual([]);
  });
});

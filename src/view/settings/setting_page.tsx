// The settings page, pushed over the home pager. It only sets the title and the
// order of the sections; each section reads and changes its own settings.
import { useIsJapanese } from '@/localization/localizations_context';
import { AppBar } from '@/view/commons/navigation/app_bar';
import { About } from '@/view/settings/components/about';
import { ColorSetting } from '@/view/settings/components/color_setting';
import { GeneralSetting } from '@/view/settings/components/general_setting';
import { LiveScoreSetting } from '@/view/settings/components/live_score_setting';
import { MatchSetting } from '@/view/settings/components/match_setting';
import { RelatedApps } from '@/view/settings/components/related_apps';
import { ScoreSetting } from '@/view/settings/components/score_setting';
import { ServeSetting } from '@/view/settings/components/serve_setting';
import { TimerSetting } from '@/view/settings/components/timer_setting';
import '@/view/settings/setting_page.css';

export function SettingPage() {
  const japanese = useIsJapanese();
  return (
    <div className="settings-page">
      <AppBar title={japanese ? 'アプリについて' : 'About the app'} />
      <main className="settings-body">
        <GeneralSetting />
        <MatchSetting />
        <ScoreSetting />
        <ColorSetting />
        <ServeSetting />
        <TimerSetting />
        <LiveScoreSetting />
        <About />
        <RelatedApps />
      </main>
    </div>
  );
}

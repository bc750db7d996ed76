// About the app: write to the developer, or review the app in the store.
import { useIsJapanese } from '@/localization/localizations_context';
import { device } from '@/platform/device';
import { _launchURL, logFailure, reviewPageUrl } from '@/view/settings/launch_url';
import { sendEmail } from '@/view/settings/send_email';
import { badgeColor } from '@/view/settings/components/badge_colors';
import { Icon } from '@/view/commons/glyphs/icon';
import { pageGlyphs } from '@/view/commons/glyphs/page_glyphs';
import { SettingBadge } from '@/view/settings/components/setting_badge';
import { SettingRow } from '@/view/settings/components/setting_row';
import { SettingSection } from '@/view/settings/components/setting_section';

/**
 * Draws two rows, each starting an action that leads out of the page: one calls sendEmail, the
 * other opens the review address picked for the current platform. Both are asynchronous and
 * nothing waits for them, so each chain ends in a catch that hands the rejection to logFailure;
 * without it a failed launch would be an unhandled rejection. The platform is read in the tap's
 * handler, not while drawing.
 */
export function About() {
  // Besides choosing the labels, this flag is passed on to sendEmail.
  const japanese = useIsJapanese();
  return (
    <SettingSection heading={japanese ? 'アプリについて' : 'About the app'}>
      <SettingRow
        badge={
          <SettingBadge background={badgeColor.mail}>
            <Icon glyph={pageGlyphs.envelope} className="settings-icon" size={24} />
          </SettingBadge>
        }
        label={japanese ? 'ご意見・ご要望' : 'Comments or suggestions'}
        onActivate={() => void sendEmail(japanese).catch(logFailure)}
      />
      <SettingRow
        badge={
          <SettingBadge background={badgeColor.review}>
            <Icon glyph={pageGlyphs.review} className="settings-icon" size={24} />
          </SettingBadge>
        }
        label={japanese ? 'レビューを書く' : 'Write a review'}
        onActivate={() => void _launchURL(reviewPageUrl(device.platform())).catch(logFailure)}
      />
    </SettingSection>
  );
}

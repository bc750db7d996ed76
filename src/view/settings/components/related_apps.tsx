// Related app: the maker's other app, Kestrova, in the store of this platform.
import { useLanguageCode } from '@/localization/localizations_context';
import { device } from '@/platform/device';
import { _launchURL, kestrovaStoreUrl, logFailure } from '@/view/settings/launch_url';
import { SettingRow } from '@/view/settings/components/setting_row';
import { SettingSection } from '@/view/settings/components/setting_section';

const kestrovaIcon = `${import.meta.env.BASE_URL}assets/icons/kestrova-icon.webp`;

export function RelatedApps() {
  const language = useLanguageCode();
  return (
    <SettingSection heading={language === 'ja' ? '関連アプリ' : 'Related app'}>
      <SettingRow
        badge={
          <img className="settings-app-icon" src={kestrovaIcon} alt="" width={45} height={45} />
        }
        label="Kestrova"
        onActivate={() =>
          // Platform and language are read at the tap, as they stand then.
          void _launchURL(kestrovaStoreUrl(device.platform(), language)).catch(logFailure)
        }
      />
    </SettingSection>
  );
}

import { Text, View } from 'react-native';

import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';
import { useSubmit } from '@/ui/hooks/useSubmit';

import { SettingsDivider } from './SettingsDivider';
import { ToggleSwitcher } from './ToggleSwitcher';
import { styles } from '@/ui/components/settings.styles';

type Props = {
  name: string;
  isActive: boolean;
  /** What they hand back is waited for before the switch takes another press. */
  onActiveAction(): unknown;
  onInactiveAction(): unknown;
  isLoading?: boolean;
  border?: boolean;
};

/** A settings row with a switch; the row itself takes no presses. */
export function SettingsSwitch({
  name,
  isActive,
  onActiveAction,
  onInactiveAction,
  isLoading,
  border,
}: Props) {
  const { submit } = useSubmit(() => (isActive ? onInactiveAction() : onActiveAction()));
  return (
    <View>
      <View style={styles.settingsBlockWrap}>
        <Text style={styles.settingsBlockText}>{name}</Text>
        {isLoading ? (
          <View style={styles.switchLoader} testID={`${name} loading`}>
            <ThreeDotsLoader />
          </View>
        ) : (
          <ToggleSwitcher label={name} value={isActive} handleOnPress={() => void submit()} />
        )}
      </View>
      {border ? <SettingsDivider /> : null}
    </View>
  );
}

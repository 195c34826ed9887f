/*
 * Thanks the user for a request and offers one way on, to the "my" section of the group dates. The
 * button first starts a reload of the lists, then navigates, so the list screen comes up with its
 * requests already on their way. Nothing is loaded or sent until that press.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Picture } from '@/ui/images/Picture';
import { Text, View } from 'react-native';

import type { AppRouteParamList } from '@/navigation/paramLists';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { RootBg } from '@/ui/components/RootBg';
import { imageAssets } from '@/ui/images/imageAssets';

import { useGroupListsReload } from '../useGroupListsReload';
import { styles } from './SuccessReservedDateScreen.styles';

export default function SuccessReservedDateScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const reload = useGroupListsReload();
  const goToMyGroups = () => {
    // Only starts the requests and returns at once, so a slow or failing load does not hold the
    // user on this screen.
    reload();
    // Back to the list under the view, not a second list on top.
    navigation.navigate('GROUP_DATES_LIST', { section: 'my' }, { pop: true });
  };
  return (
    <RootBg blur>
      <View style={styles.screen}>
        <Picture source={imageAssets.success_image} style={styles.picture} contentFit="contain" />
        <Text style={styles.title} accessibilityRole="header">
          Thank you!
        </Text>
        <Text style={styles.text}>Request Sent, we will confirm with you shortly.</Text>
        <CustomNoGlassButton
          title="My Group Dates"
          onPress={goToMyGroups}
          wrapStyles={styles.button}
        />
      </View>
    </RootBg>
  );
}

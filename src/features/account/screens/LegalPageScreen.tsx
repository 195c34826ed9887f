/*
 * Shows the privacy policy and the terms of service as pages of the product web site. Both screens
 * only hand a fixed file name to one shared layout, which builds the address and draws the close
 * header over a blurred backdrop.
 */
import { Image, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationService } from '@/navigation/NavigationService';
import { WebPage } from '@/platform/webView';
import { Config } from '@/services/config';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { imageAssets } from '@/ui/images/imageAssets';

import { styles } from './LegalPageScreen.styles';

/** One legal page of the product web site, in a web view under the close header. */
function LegalPage({ page }: { page: string }) {
  // The base and the file name are joined without a separator, so `WEB_SITE_URI` must end in a
  // slash.
  return (
    <SafeAreaView style={styles.root}>
      <Image
        source={imageAssets.bgBlur}
        style={styles.backdrop}
        resizeMode="stretch"
        testID="legal-page-backdrop"
      />
      <View style={styles.header}>
        <CustomHeader leftHandler={NavigationService.goBack} />
      </View>
      <WebPage testID="legal-page" uri={`${Config.WEB_SITE_URI}${page}`} style={styles.page} />
    </SafeAreaView>
  );
}

export function PrivacyPolicyScreen() {
  return <LegalPage page="PrivacyPolicy.html" />;
}

export function TermsOfServicesScreen() {
  return <LegalPage page="TermsandConditions.html" />;
}

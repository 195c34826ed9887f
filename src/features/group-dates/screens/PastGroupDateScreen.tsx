/*
 * Shows a read-only summary of the current group date: title, place, start, status, payment date
 * and, for a paid place, the confirmation code. Everything is derived from the one date held in
 * the store, and optional parts are left out when their field is missing. The only action is the
 * help button, whose handler is exported so that the reserved date screen can use it too.
 */
import { ScrollView, Text, View } from 'react-native';

import { links } from '@/platform/links';
import { Config } from '@/services/config';
import { useAppSelector } from '@/store/hooks';
import { RootBg } from '@/ui/components/RootBg';
import { LocationIcon } from '@/ui/icons/drawnIcons';
import { formatDatesName, formatDatesName2 } from '@/utils/dates';

import { GroupDatesHeader } from '../components/GroupDatesHeader';
import { confirmationCode } from '../groupDatePrice';
import { styles as shared } from '../groupDates.styles';
import { statusLabel } from '../groupDateStatuses';
import { OutlinedButton } from '../components/OutlinedButton';
import { styles } from './PastGroupDateScreen.styles';

/** The help desk, when the system can open its page; otherwise nothing happens. */
export async function onHelpPress() {
  // Read on each press rather than once at load, so a value set later takes effect.
  const address = Config.HELP_DESK_URI;
  // The checks run in order: with no address the system isn't asked at all, and the page is opened
  // only after the system has answered yes.
  if (address && (await links.canOpenURL(address))) await links.openURL(address);
}

export default function PastGroupDateScreen() {
  // There may be no current date; the optional reads below then leave an empty title and the word
  // "Free" instead of failing.
  const date = useAppSelector((s) => s.groupDates.currentDate);
  const status = date?.is_in_group?.status;
  const payments = date?.user_payments;
  // The confirmation code needs both this id and the status payment_successful, so an id left on a
  // place in another state shows no code. The payment date doesn't look at the status: without a
  // created_at it reads "Free".
  const transactionId = payments?.transaction_id;
  return (
    <RootBg blur>
      <View style={shared.screen}>
        <GroupDatesHeader withlogo isBack />
        <ScrollView contentContainerStyle={shared.content}>
          <Text style={shared.title}>{date?.title ?? ''}</Text>
          {date?.location ? (
            <View style={shared.row}>
              <LocationIcon width={18} height={17} />
              <Text style={shared.text}>{date.location}</Text>
            </View>
          ) : null}
          {date?.start_date ? (
            <Text style={[shared.text, styles.line]}>{formatDatesName(date.start_date)}</Text>
          ) : null}
          <Text style={[shared.text, styles.line]}>
            <Text style={shared.label}>Status:</Text>
            {` ${statusLabel(status)}`}
          </Text>
          <Text style={[shared.text, styles.line]}>
            <Text style={shared.label}>Payment date:</Text>
            {` ${payments?.created_at ? formatDatesName2(payments.created_at) : 'Free'}`}
          </Text>
          {transactionId && status === 'payment_successful' ? (
            <Text style={[shared.text, styles.line]}>
              <Text style={shared.label}>Confirmation Code:</Text>
              {` ${confirmationCode(transactionId)}`}
            </Text>
          ) : null}
          <View style={shared.divider} />
          <OutlinedButton title="Get Help" onPress={() => void onHelpPress()} disabled={false} />
        </ScrollView>
      </View>
    </RootBg>
  );
}

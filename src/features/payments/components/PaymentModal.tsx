/*
 * Takes a payment by card or, on iOS, by Apple Pay, and tells the caller when it succeeded. The
 * card field's reports land in state, and together with the price they decide whether Pay can be
 * pressed. The card path keeps the sheet open until the payment ends, while the wallet path closes
 * it first. The parent owns the open flag, so the sheet only asks to be closed through closeModal.
 */
import { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  Text,
  View,
} from 'react-native';

import { payments } from '@/platform/payments';
import type { CardReport } from '@/platform/payments/types';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { useSubmit } from '@/ui/hooks/useSubmit';
import { AppleIconSmall } from '@/ui/icons/pictureIcons';

import { toCents } from '../cents';
import type { PaymentInfo, UiData } from '../paymentTypes';
import { useCardPayment } from '../useCardPayment';
import { useNativePayment } from '../useNativePayment';
import { styles } from './PaymentModal.styles';
import { useLayerShield } from '@/platform/pressShield';

export type PaymentModalProps = {
  isModalOpen: boolean;
  closeModal: () => void;
  /**
   * Called only after a payment that returned exactly true; a dismissed sheet or any other result
   * does not call it.
   */
  cb?: () => void;
  paymentInfo: PaymentInfo;
  uiData: UiData;
};

type Method = 'card' | 'native';

/** The card may be charged only once the field calls all three parts "Valid" and complete. */
export function cardIsPayable(card: CardReport | null): boolean {
  // No report yet counts as not payable. The parts are checked besides the complete flag, so
  // "Incomplete", "Invalid" and "Unknown" each block the payment even if the flag is true.
  return (
    !!card &&
    card.complete &&
    card.validNumber === 'Valid' &&
    card.validExpiryDate === 'Valid' &&
    card.validCVC === 'Valid'
  );
}

/**
 * Puts the amount in as it stands, without rounding or padding: 12.5 reads "$ 12.5". The wallet
 * and the card button share this text.
 */
export const payText = (uiData: UiData, info: PaymentInfo) =>
  `Pay for ${uiData.buttonText} $ ${String(info.amount)}`;

/** The one payment sheet: a card everywhere, the wallet as well on iOS. */
export function PaymentModal({
  isModalOpen,
  closeModal,
  cb,
  paymentInfo,
  uiData,
}: PaymentModalProps) {
  useLayerShield(isModalOpen);
  const { payByCard } = useCardPayment();
  const { payByApplePay } = useNativePayment();
  const [card, setCard] = useState<CardReport | null>(null);
  // Each opening starts from no card: the field is drawn empty again, and a report kept from
  // the last opening (a declined card, say) must not make Pay look ready.
  const [openSeen, setOpenSeen] = useState(isModalOpen);
  // Runs during render rather than in an effect, so React renders again with the cleared card
  // before anything is drawn. Storing the new flag makes the condition false on that second pass,
  // which is what ends the loop.
  if (openSeen !== isModalOpen) {
    setOpenSeen(isModalOpen);
    if (isModalOpen) setCard(null);
  }
  // Not reset on opening, so while this component stays mounted the sheet comes back with the
  // method chosen last.
  const [method, setMethod] = useState<Method>('card');
  const onIos = Platform.OS === 'ios';
  // Only iOS draws the switch; elsewhere the card is forced whatever the state holds.
  const chosen: Method = onIos ? method : 'card';
  const text = payText(uiData, paymentInfo);
  // A sheet opened before a price is known takes no payment.
  const priced = toCents(paymentInfo.amount) !== null;
  // '19.99' with a valid card can be paid. A missing, zero or unreadable amount gives null cents
  // and keeps both pay buttons disabled.
  const payable = priced && cardIsPayable(card);

  // Serves the backdrop press and the system's close request alike, dropping the card report so
  // nothing of it outlives the sheet.
  const onBackdrop = () => {
    closeModal();
    setCard(null);
  };

  // Two presses in one frame both see the state from before the first: the submit does not.
  const { submit: onCard, running: loading } = useSubmit(async () => {
    // Repeats the button's own condition, so no charge starts from a handler called while the card
    // or price is not ready.
    if (!payable) return;
    Keyboard.dismiss();
    try {
      const paid = await payByCard({ cardData: card, paymentInfo });
      // The strict comparison keeps any other result from counting as paid. The callback runs
      // before the finally block, so the caller hears of the success while the sheet is still
      // open.
      if (paid === true) cb?.();
    } finally {
      // Reached after success, decline or a thrown error alike: the sheet closes each time, and
      // another try starts with the card entered afresh.
      setCard(null);
      closeModal();
    }
  });

  const onWallet = async () => {
    // Closes before the wallet is asked, so the two sheets are not stacked; the callback therefore
    // runs with this one already closed.
    closeModal();
    const paid = await payByApplePay(paymentInfo);
    if (paid === true) cb?.();
  };

  return (
    <Modal
      visible={isModalOpen}
      transparent
      animationType="fade"
      onRequestClose={onBackdrop}
      aria-label={uiData.title}
    >
      <KeyboardAvoidingView
        style={styles.modal}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Close payment"
          onPress={onBackdrop}
          testID="payment-backdrop"
        />
        <View style={styles.dock} pointerEvents="box-none">
          <View style={styles.panel} accessibilityViewIsModal>
            <Text style={styles.title} accessibilityRole="header">
              {uiData.title}
            </Text>
            <View style={styles.priceLine}>
              <Text style={styles.subtitle}>{uiData.subtitle}</Text>
              <Text style={styles.price}>{`$ ${String(paymentInfo.amount)}`}</Text>
            </View>
            {uiData.description ? (
              <Text style={styles.description}>{uiData.description}</Text>
            ) : null}
            {onIos ? (
              <View style={styles.switch} accessibilityRole="radiogroup">
                <MethodPart method="card" chosen={chosen} onChoose={setMethod} />
                <MethodPart method="native" chosen={chosen} onChoose={setMethod} />
              </View>
            ) : null}
            {chosen === 'native' ? (
              <Pressable
                style={styles.walletButton}
                accessibilityRole="button"
                accessibilityLabel={text}
                aria-disabled={!priced}
                disabled={!priced}
                onPress={() => void onWallet()}
              >
                <Text style={styles.walletText}>{text}</Text>
              </Pressable>
            ) : (
              <>
                <View style={styles.card}>
                  <payments.CardField onCardChange={setCard} />
                </View>
                <CustomNoGlassButton
                  title={text}
                  loading={loading}
                  disabled={loading || !payable}
                  onPress={() => void onCard()}
                />
              </>
            )}
            <View style={styles.room} />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * One half of the iOS method switch. It keeps no state: the parent passes the chosen method in,
 * and a press reports this half's own method back.
 */
function MethodPart({
  method,
  chosen,
  onChoose,
}: {
  method: Method;
  chosen: Method;
  onChoose: (method: Method) => void;
}) {
  // The chosen half is also disabled, so a press can only ever switch to the other method.
  const selected = method === chosen;
  // Read out by screen readers; the wallet half draws just "Pay" beside the Apple icon, which
  // would not name the method by itself.
  const label = method === 'card' ? 'Card' : 'Apple Pay';
  return (
    <Pressable
      style={[styles.switchPart, selected && styles.switchChosen]}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-selected={selected}
      aria-disabled={selected}
      disabled={selected}
      onPress={() => onChoose(method)}
    >
      {method === 'native' ? <AppleIconSmall color={selected ? '#fff' : '#000'} /> : null}
      <Text style={[styles.switchText, selected && styles.switchTextChosen]}>
        {method === 'card' ? 'Card' : 'Pay'}
      </Text>
    </Pressable>
  );
}

/*
 * Draws the app's alerts in the page from a queue kept in `alertQueue`. `systemAlert.alert` only
 * enqueues; the mounted `AlertHost` is subscribed to the queue and renders its current alert in a
 * modal. A button goes back to the queue through `press` and a tap on the veil through
 * `tapOutside`, so the components hold no state of their own. Without a mounted `Host` an alert is
 * queued but not drawn.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLayerShield } from '@/platform/pressShield';

import {
  currentAlert,
  enqueue,
  press,
  subscribe,
  tapOutside,
  type QueuedAlert,
} from './alertQueue';
import type { AlertButton, SystemAlert } from './types';

/**
 * Web and tests: react-native-web's Alert does nothing, so alerts are drawn in the page, one
 * at a time in the order they came, over everything else (a dialog of their own).
 */
function AlertHost() {
  // The store hook compares snapshots by identity, so `currentAlert` must return the same object
  // until the queue changes; a fresh object on each call would make React render again and again.
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  // Called on every render with a flag, not inside a condition, because hooks must keep their
  // order.
  useLayerShield(!!alert);
  return (
    <Modal
      visible={!!alert}
      transparent
      animationType="fade"
      aria-label={alert?.title}
      onRequestClose={() => {
        // A close request from the modal, such as the Escape key, takes the same way as a tap on
        // the veil.
        if (alert) tapOutside(alert);
      }}
    >
      {alert ? <AlertDialog key={alert.id} alert={alert} /> : null}
    </Modal>
  );
}

/**
 * Keyed by the alert's id in the host, so the next alert in the queue mounts afresh instead of
 * reusing this one's views.
 */
function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const { title, message, buttons, options } = alert;
  // Two buttons sit side by side; more are stacked, each on its own row.
  const stacked = buttons.length > 2;
  // The veil is pressable only for a cancelable alert; otherwise a plain view covers the page. The
  // centring layer lies above it with `box-none`, so taps beside the card pass through to the veil
  // while the card keeps its own. The index in each button's key keeps two buttons of equal text
  // apart.
  return (
    <View style={styles.fill}>
      {options.cancelable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="alert-outside"
          style={[styles.fill, styles.veil]}
          onPress={() => tapOutside(alert)}
        />
      ) : (
        <View style={[styles.fill, styles.veil]} testID="alert-outside" />
      )}
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} role="alertdialog" aria-modal aria-label={title}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={stacked ? styles.column : styles.row}>
            {buttons.map((button, index) => (
              <AlertAction
                key={`${index}:${button.text}`}
                button={button}
                onPress={() => void press(alert, button)}
              />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The label is also given as the accessibility label, so the button can be found by its text.
 */
function AlertAction({ button, onPress }: { button: AlertButton; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text
        style={[
          styles.buttonText,
          button.style === 'cancel' && styles.cancelText,
          button.style === 'destructive' && styles.destructiveText,
        ]}
      >
        {button.text}
      </Text>
    </Pressable>
  );
}

export const systemAlert: SystemAlert = {
  alert: enqueue,
  Host: AlertHost,
};

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  veil: { backgroundColor: 'rgba(0,0,0,0.4)' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 280,
    maxWidth: '85%',
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderRadius: 14,
    backgroundColor: '#fff',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#1D4F66', textAlign: 'center' },
  message: { fontSize: 14, color: '#1D4F66', textAlign: 'center', marginTop: 6 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14, gap: 4 },
  column: { marginTop: 14 },
  button: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 16, color: '#1D4F66' },
  cancelText: { fontWeight: '700' },
  destructiveText: { color: '#D92D20' },
});

/*
 * Holds alerts in a queue outside React, so that showAlert can be called from any code, not just
 * from a component. Each change replaces the queue and publishes it to the mounted hosts, and a
 * host draws the first entry in a BackdropModal. Dismissing that entry brings up the next one.
 * Alerts raised while no host is mounted wait in the queue.
 */
import { useEffect, useState } from 'react';
import { Colors } from '../constants/Colors';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertOptions } from './alertTypes';
import { BackdropModal } from './BackdropModal';

export type { AlertButton, AlertOptions } from './alertTypes';

// react-native-web's Alert does nothing, so the web draws its own: a queue of alerts shown one
// at a time by the AlertHost that the shell mounts once.

interface PendingAlert {
  /**
   * Tells apart two alerts with the same texts when one of them is dismissed.
   */
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/**
 * Replaced by a new array at each change, never altered in place: React skips a state update that
 * hands it the same array.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<(alerts: PendingAlert[]) => void>();

const publish = () => listeners.forEach((listener) => listener(queue));

export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: 'OK' }],
  options: AlertOptions = {},
): void {
  // An empty button list gets an "OK" here, since the default parameter only covers a list left
  // out. Without it, an alert that is not cancelable could not be closed.
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons.length ? buttons : [{ text: 'OK' }],
      cancelable: options.cancelable ?? false,
    },
  ];
  publish();
}

/**
 * Removes by id and not by position, so a second press on the same alert finds nothing to remove
 * and cannot take the next one with it.
 */
const dismiss = (id: number) => {
  queue = queue.filter((alert) => alert.id !== id);
  publish();
};

export function AlertHost() {
  // Starting from the queue shows alerts that were raised before the host was mounted.
  const [alerts, setAlerts] = useState<PendingAlert[]>(queue);
  useEffect(() => {
    // The state setter itself is the listener. React keeps it the same across renders, so the
    // cleanup removes exactly what was added.
    listeners.add(setAlerts);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);

  const current = alerts[0];
  if (!current) return null;

  // The alert leaves the queue before the handler runs, so a handler that raises another alert
  // finds this one already gone, and one that throws does not keep it on screen.
  const press = (button: AlertButton) => {
    dismiss(current.id);
    button.onPress?.();
  };

  // The back button calls `onRequestClose` whatever `cancelable` says, so the callback checks it
  // again; otherwise an alert that demands an answer could be left without one.
  return (
    <BackdropModal
      visible
      cancelable={current.cancelable}
      onRequestClose={() => current.cancelable && dismiss(current.id)}
      backdropOpacity={0.4}
      backdropTestID="alert-backdrop"
      styleContainer={styles.centred}
      styleContent={styles.box}
    >
      <View accessibilityRole="alert" testID="alert">
        <Text style={styles.title} testID="alert-title">
          {current.title}
        </Text>
        {current.message ? (
          <Text style={styles.message} testID="alert-message">
            {current.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button) => (
            <Pressable
              key={button.text}
              onPress={() => press(button)}
              style={styles.button}
              testID={`alert-button-${button.text}`}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>{button.text.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </BackdropModal>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  box: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: Colors.primaryBackground,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#424242', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { color: '#009688', fontWeight: '600', fontSize: 14 },
});

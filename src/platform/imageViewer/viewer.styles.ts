import { StyleSheet } from 'react-native';

// The viewer is drawn the same in every app theme, as the phone library's is.
export const viewer = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pager: { flexDirection: 'row' },
  button: { padding: 12 },
  label: { color: '#fff', fontSize: 20 },
});

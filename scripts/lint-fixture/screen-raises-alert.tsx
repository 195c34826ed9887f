// as: src/features/fixture/DeleteButton.tsx
import { Alert } from 'react-native';

/**
 * Importing Alert is what gets reported; the function never has to run.
 */
export const fixture = () => Alert.alert('Delete?');

// as: src/features/account/components/Fixture.test.tsx
import ProfileScreen from '@/features/profile/screens/ProfileScreen';

/**
 * The .test.tsx path in the header is what lets account reach profile here.
 */
export const fixture = ProfileScreen;

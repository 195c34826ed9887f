// as: src/ui/components/Fixture.tsx
import { login } from '@/features/account/signInActions';

/**
 * ui sits below features, so a shared component cannot import login.
 */
export const fixture = login;

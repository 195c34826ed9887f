import type { ReactNode } from 'react';

type Props = { isLoaded: boolean; children: ReactNode };

/** Replaced by the animated splash once the shell is in place. */
export default function SplashLoader({ children }: Props) {
  return <>{children}</>;
}

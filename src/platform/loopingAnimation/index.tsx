import { useEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import type { LoopingAnimation as LoopingAnimationType } from './types';

/**
 * Browser side: the Lottie web player draws into the view's element. The player is loaded
 * when first shown, since it reads the DOM as soon as it is imported.
 */
export const LoopingAnimation: LoopingAnimationType = ({ source, style, testID }) => {
  const host = useRef<ViewInstance>(null);
  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element || typeof document === 'undefined') return;
    let stopped = false;
    let destroy = () => {};
    void import('lottie-web').then(({ default: lottie }) => {
      if (stopped) return;
      const animation = lottie.loadAnimation({
        container: element,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: source,
      });
      destroy = () => animation.destroy();
    });
    return () => {
      stopped = true;
      destroy();
    };
  }, [source]);
  return <View ref={host} style={style} testID={testID} />;
};

import { appArea } from '@/platform/appArea';
import { tabBarHeight } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

// Read once, when this code loads: a later window change does not resize the picture.
const window = appArea.window();

export const styles = createStyles({
  root: { flex: 1 },
  aboveTabBar: { paddingBottom: tabBarHeight },
  background: { position: 'absolute', top: 0, left: 0, width: window.width, height: window.height },
  safeArea: { flex: 1 },
} as const);

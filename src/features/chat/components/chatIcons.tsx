/*
 * Turns drawings into icon components through one factory, which fixes the drawing and the name
 * when the module loads. Each use then supplies the size, applied to both width and height, and
 * may supply a colour and style.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { DrawingSvg } from '@/ui/icons/DrawingSvg';
import { lucide, type Drawing } from '@/ui/icons/lucideDrawings';

type Props = { size: number; color?: string; style?: StyleProp<ViewStyle> };

/** The chat's icons take their colour from the caller: one drawing serves dark and light. */
function chatIcon(name: string, drawing: Drawing) {
  // White is the fallback, so an icon on a light background needs a colour passed in.
  const Icon = ({ size, color = '#fff', style }: Props) => (
    <DrawingSvg
      mode="picture"
      drawing={drawing}
      colour={color}
      width={size}
      height={size}
      style={style}
    />
  );
  // Without this, each component would show up as "Icon" in React's developer tools.
  Icon.displayName = name;
  return Icon;
}

/**
 * Draws the same cross as CrossSvg, yet React treats the two as different component types.
 */
export const CloseSvg = chatIcon('CloseSvg', lucide.x);
export const CrossSvg = chatIcon('CrossSvg', lucide.x);
export const DocumentSvg = chatIcon('DocumentSvg', lucide.fileText);
export const AttachmentSvg = chatIcon('AttachmentSvg', lucide.paperclip);
export const PaperPlaneSvg = chatIcon('PaperPlaneSvg', lucide.send);
export const ApproveEditSvg = chatIcon('ApproveEditSvg', lucide.check);
export const MessageBubbleSvg = chatIcon('MessageBubbleSvg', lucide.messageCircle);

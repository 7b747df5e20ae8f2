import type { FC } from 'react';
import { SimpleHandler } from 'react-advanced-cropper';

type HandlerProps = Parameters<typeof SimpleHandler>[0];

const cornerClass = 'vistrel-crop-corner';

function RoundCorner(props: HandlerProps) {
  return <SimpleHandler {...props} defaultClassName={cornerClass} hoverClassName={cornerClass} />;
}

/**
 * The crop layer as the editor draws it, except for the corners: four filled circles of radius 8 in the
 * corner colour, centred on the frame's corners. The page makes one and hands it to its editor.
 */
export class CustomEditorCropLayerPainter {
  readonly cornerRadius = 8;
  /** The editor's corner handles; the edges are dragged by the frame lines. */
  readonly handlers = { eastNorth: true, westNorth: true, westSouth: true, eastSouth: true } as const;
  readonly handlerComponent: FC<HandlerProps> = RoundCorner;

  /** The corner dots' look, for the editor's style sheet. */
  cornerStyles(color: string): Record<string, object> {
    const size = this.cornerRadius * 2;
    return {
      [`& .${cornerClass}`]: { width: size, height: size, borderRadius: '50%', background: color },
    };
  }
}
